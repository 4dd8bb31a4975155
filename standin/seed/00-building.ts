/*
 * Holds the base records that the rest of the demo data hangs on: one building, its departments
 * and its staff. Staff point at the building by id and code, and at their departments by the
 * department's code, such as 'TECH', not by its id. The ids and codes are repeated as plain text
 * in the other seeds, so a change here has to be made there too.
 */
import { STATIC } from '../lib/seedAddress.js';
// The demo building, its departments and its staff.
const now = Date.UTC(2026, 11, 1, 8, 0, 0);

/**
 * The gaps are useful cases: one department has neither a name nor translations, one staff member
 * has no name and two departments, and two have no birth date. The departments carry no
 * buildingID, which the role route takes as belonging to whatever building is asking. Months in
 * Date.UTC count from zero, so month 11 is December and month 4 is May.
 */
export default {
  building: {
    id: 'bld-1',
    name: 'Velmora Harnel',
    code: 'VH01',
    address: '12 Riverside Avenue',
    diaChinh: { huyen: 'District 2' },
    hotLine: '1900 6868',
    image: `${STATIC}logo.png`,
    status: 1,
    blocks: ['A', 'B', 'C'],
  },
  roles: [
    { id: 'role-1', code: 'ADMIN', name: 'Administration', names: { vi: 'Ban quản trị', ja: '管理部' }, description: 'Building administrators', level: 1 },
    { id: 'role-2', code: 'RCN', name: 'Reception', names: { vi: 'Lễ tân', ja: '受付' }, description: 'Front desk and residents’ requests', level: 2 },
    { id: 'role-3', code: 'TECH', name: 'Technical', names: { vi: 'Kỹ thuật', ja: '技術部' }, description: 'Electricity, water and lifts', level: 3 },
    { id: 'role-4', code: 'SEC', name: 'Security', names: { vi: 'Bảo vệ', ja: '警備' }, description: '', level: 3 },
    { id: 'role-5', code: 'CLEAN', name: '', description: 'Cleaning team', level: 3 },
  ],
  employees: [
    {
      id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN'],
      fullName: 'Linh Tran', phone: '0901000001', email: 'linh.tran@velmora.test',
      birthDate: Date.UTC(1988, 4, 12), avatar: '',
      note: 'Board administrator since 2019. Looks after the building budget, the contracts with the cleaning and security companies, the yearly fire drill and the residents’ general meeting. On duty Monday to Friday, 8:00 to 17:00; for anything urgent out of hours call the front desk, who will reach me.',
      timeModified: now, status: 2, password: 'admin123', demo: true,
    },
    {
      id: 'emp-2', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['RCN'],
      fullName: 'Minh Pham', phone: '0901000002', email: 'minh.pham@velmora.test',
      birthDate: Date.UTC(1993, 1, 3), avatar: '', note: '', timeModified: now, status: 2, password: 'reception1',
    },
    {
      id: 'emp-3', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['TECH'],
      fullName: 'Hoa Nguyen', phone: '0901000003', email: 'hoa.nguyen@velmora.test',
      birthDate: Date.UTC(1990, 9, 21), avatar: '', note: 'Night shift', timeModified: now, status: 2, password: 'tech1234',
    },
    {
      id: 'emp-4', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['SEC', 'TECH'],
      fullName: '', phone: '0901000004', email: '', avatar: '', note: '', timeModified: now, status: 2, password: 'guard1234',
    },
    {
      id: 'emp-5', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['CLEAN'],
      fullName: 'Kenji Sato', phone: '0901000005', email: 'kenji.sato@velmora.test',
      avatar: '', note: '', timeModified: now, status: 2, password: 'clean1234',
    },
  ],
};
