// Records that the detail screens meet at their edges: a department nobody belongs to yet and
// a waiting resident who has filled in neither birthday, job nor hobby.
export default {
  roles: [{ id: 'role-6', code: 'GARDEN', name: 'Gardening', description: 'Courtyard and roof garden', level: 3 }],
  users: [
    {
      id: 'usr-13',
      buildingID: 'bld-1',
      fullName: 'Vu Thi Thao',
      phone: '0912200212',
      avatar: '',
      status: 1,
      flatID: 'flat-C202',
      soPhong: '202',
      loNha: 'C',
      email: '',
      homeOwner: 1,
      meta: { timeCreated: Date.UTC(2026, 10, 20, 9, 0, 0) },
    },
  ],
};
