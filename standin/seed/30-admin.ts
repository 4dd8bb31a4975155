// The building's flats (blocks A, B and C, 2 to 5 bedrooms) and its residents, waiting,
// approved and refused.
const day = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so 9 is October.
 */
const joined = Date.UTC(2026, 9, 1, 9, 0, 0);

/**
 * Fields are told apart by position alone, so a new one has to be added at the same place in the
 * type, the rows and the destructuring below. The area is text while the charge is a number.
 */
type FlatSeed = [id: string, soPhong: string, loNha: string, flatType: number, owner: string, phone: string, area: string, charge: number];

/**
 * The id is typed out, while the code is built from block and number, so the two must be kept in
 * step by hand. flat-C401 has an empty owner and phone and no resident in the rows below.
 */
const flatRows: FlatSeed[] = [
  ['flat-A101', '101', 'A', 2, 'Tran Van An', '0912000101', '56', 450000],
  ['flat-A102', '102', 'A', 3, 'Le Thi Binh', '0912000102', '72', 580000],
  ['flat-A103', '103', 'A', 4, 'Pham Quoc Cuong', '0912000103', '95', 760000],
  ['flat-A201', '201', 'A', 2, 'Nguyen Thu Dung', '0912000201', '56', 450000],
  ['flat-A202', '202', 'A', 5, 'Hoang Minh Duc', '0912000202', '130', 1040000],
  ['flat-A301', '301', 'A', 3, 'Vo Thi Giang', '0912000301', '72', 580000],
  ['flat-A302', '302', 'A', 4, 'Dang Van Hai', '0912000302', '95', 760000],
  ['flat-B101', '101', 'B', 3, 'Bui Thi Hanh', '0912100101', '74', 590000],
  ['flat-B102', '102', 'B', 2, 'Do Van Hung', '0912100102', '58', 460000],
  ['flat-B201', '201', 'B', 4, 'Ngo Thi Huong', '0912100201', '98', 780000],
  ['flat-B202', '202', 'B', 5, 'Duong Van Khanh', '0912100202', '128', 1020000],
  ['flat-B301', '301', 'B', 2, 'Ly Thi Lan', '0912100301', '58', 460000],
  ['flat-B302', '302', 'B', 3, 'Mai Van Long', '0912100302', '74', 590000],
  ['flat-C101', '101', 'C', 5, 'Trinh Thi Mai', '0912200101', '135', 1080000],
  ['flat-C102', '102', 'C', 4, 'Cao Van Nam', '0912200102', '96', 770000],
  ['flat-C201', '201', 'C', 3, 'Ha Thi Oanh', '0912200201', '73', 585000],
  ['flat-C202', '202', 'C', 2, 'Kieu Van Phuc', '0912200202', '57', 455000],
  ['flat-C301', '301', 'C', 4, 'Lam Thi Quynh', '0912200301', '97', 775000],
  ['flat-C302', '302', 'C', 5, 'Luu Van Son', '0912200302', '132', 1055000],
  ['flat-C401', '401', 'C', 3, '', '', '73', 585000],
];

/**
 * flat-A103, of type 4, gets the code VH01-A103 and the balcony description; flat-A102, of type 3,
 * gets an empty description.
 */
const flats = flatRows.map(([id, soPhong, loNha, flatType, tenChuHo, phoneChuHo, dienTich, phiDichVu]) => ({
  id,
  buildingID: 'bld-1',
  soPhong,
  loNha,
  code: `VH01-${loNha}${soPhong}`,
  flatType,
  tenChuHo,
  phoneChuHo,
  dienTich,
  phiDichVu,
  description: flatType >= 4 ? 'Corner flat with two balconies' : '',
}));

/**
 * Status 1 is waiting, 2 approved and 3 refused. `homeOwner` is 2 on the rows whose phone is also
 * the flat owner's phone, and 1 on usr-8, who shares flat-A101 with usr-1.
 */
type UserSeed = [id: string, fullName: string, phone: string, flatID: string, status: 1 | 2 | 3, homeOwner: 1 | 2];

/**
 * Row order matters: the position sets hobby, job and creation time, so a row put in the middle
 * changes those of the rows after it. Add new ones at the end.
 */
const userRows: UserSeed[] = [
  ['usr-1', 'Tran Van An', '0912000101', 'flat-A101', 2, 2],
  ['usr-2', 'Le Thi Binh', '0912000102', 'flat-A102', 2, 2],
  ['usr-3', 'Nguyen Thu Dung', '0912000201', 'flat-A201', 1, 2],
  ['usr-4', 'Bui Thi Hanh', '0912100101', 'flat-B101', 2, 2],
  ['usr-5', 'Ngo Thi Huong', '0912100201', 'flat-B201', 3, 2],
  ['usr-6', 'Trinh Thi Mai', '0912200101', 'flat-C101', 1, 2],
  ['usr-7', 'Lam Thi Quynh', '0912200301', 'flat-C301', 2, 2],
  ['usr-8', 'Tran Minh Khoa', '0912000111', 'flat-A101', 1, 1],
  ['usr-9', '', '0912100301', 'flat-B301', 1, 2],
  ['usr-10', 'Cao Van Nam', '0912200102', 'flat-C102', 3, 2],
  ['usr-11', 'Hoang Minh Duc', '0912000202', 'flat-A202', 2, 2],
  ['usr-12', 'Duong Van Khanh', '0912100202', 'flat-B202', 2, 2],
];

/**
 * Finds only flats of this seed. An id that is not among them gives undefined, and reading
 * `soPhong` from it then throws while the module loads.
 */
const flatOf = (id: string) => flats.find((f) => f.id === id)!;

/**
 * usr-9 is at index 8, which gives Reading, Engineer and a creation time 8 days after `joined`;
 * its empty name leaves the email empty instead of a bare domain.
 */
const users = userRows.map(([id, fullName, phone, flatID, status, homeOwner], i) => ({
  id,
  buildingID: 'bld-1',
  fullName,
  phone,
  avatar: '',
  status,
  flatID,
  soPhong: flatOf(flatID).soPhong,
  loNha: flatOf(flatID).loNha,
  email: fullName ? `${fullName.toLowerCase().replace(/\s+/g, '.')}@mail.test` : '',
  hobby: i % 2 ? 'Swimming' : 'Reading',
  job: i % 3 ? 'Engineer' : 'Teacher',
  birthDate: '1985-03-14',
  homeOwner,
  meta: { timeCreated: joined + i * day },
}));

export default { flats, users };
