// More flats of blocks A, B and C, each with one approved resident, so that the flat lists
// and the flat pickers run to four pages. Flats without residents stay in the first seed.
const joined = Date.UTC(2026, 10, 1, 9, 0, 0);
const day = 24 * 60 * 60 * 1000;

type Row = [soPhong: string, loNha: string, flatType: number, owner: string];

const rows: Row[] = [
  ['401', 'A', 2, 'Phan Van Tuan'],
  ['402', 'A', 3, 'Trieu Thi Uyen'],
  ['403', 'A', 4, 'Quach Van Vinh'],
  ['501', 'A', 5, 'Ton Nu Xuan'],
  ['601', 'A', 2, 'Mac Van Yen'],
  ['401', 'B', 3, 'Diep Thi Anh'],
  ['402', 'B', 4, 'Khuc Van Bao'],
  ['403', 'B', 2, 'La Thi Chau'],
  ['501', 'B', 5, 'Ung Van Dat'],
  ['601', 'B', 3, 'Vuong Thi En'],
  ['402', 'C', 2, 'Giap Van Gia'],
  ['403', 'C', 4, 'Hua Thi Hoa'],
  ['501', 'C', 3, 'Kha Van Kiet'],
  ['502', 'C', 5, 'Lieu Thi Lien'],
];

const flats = rows.map(([soPhong, loNha, flatType, tenChuHo], i) => ({
  id: `flat-${loNha}${soPhong}`,
  buildingID: 'bld-1',
  soPhong,
  loNha,
  code: `VH01-${loNha}${soPhong}`,
  flatType,
  tenChuHo,
  phoneChuHo: `09133${String(i).padStart(5, '0')}`,
  dienTich: String(50 + flatType * 15),
  phiDichVu: 400000 + flatType * 80000,
  description: '',
}));

const users = flats.map((flat, i) => ({
  id: `usr-f${i + 1}`,
  buildingID: 'bld-1',
  fullName: flat.tenChuHo,
  phone: flat.phoneChuHo,
  avatar: '',
  status: 2,
  flatID: flat.id,
  soPhong: flat.soPhong,
  loNha: flat.loNha,
  email: '',
  hobby: 'Reading',
  job: 'Engineer',
  birthDate: '1990-06-01',
  homeOwner: 2,
  meta: { timeCreated: joined + i * day },
}));

export default { flats, users };
