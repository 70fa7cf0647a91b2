// Seeds of the new beauticians' training: two new beauticians of shop-001 (one with a trainer and a mentor
// assigned), the shop's candidates with and without the gold-belt certificate, and room entries.
import type {
  BeauticianInfo,
  RoomEntry,
  TeachingCandidate,
  TeachingEntry,
} from '@/services/BeauticianService';
import { employees } from '../../world/people';

export interface Assignment extends TeachingEntry {
  id: string;
  empId: string;
  empName: string;
  startTime: string;
  stopTime: string;
}

export interface IndependenceRecord extends BeauticianInfo {
  id: string;
  shopId: string;
  empId: string;
  empName: string;
  entryDate: string;
  teachingStatus: string;
  trainingStaff: Assignment[];
  teachingStaff: Assignment[];
  trainerRemark: string;
  shopManagerRemark: string;
}

/**
 * Active staff in the order of employees(); candidatesOf and seedIndependence both pick by
 * position in this list.
 */
const staffOf = (shopId: string) => employees().filter((e) => e.orgId === shopId && e.status);

/** The shop's candidates: every second one holds the gold-belt certificate. */
export function candidatesOf(shopId: string) {
  // The flag follows the index, so when one person leaves the active staff, the flag of everybody
  // after them flips.
  return staffOf(shopId).map(
    (e, i) =>
      ({
        empId: e.id,
        empName: e.name,
        position: e.position,
        certificateFlag: i % 2 === 1,
      }) satisfies TeachingCandidate,
  );
}

export function seedIndependence(): IndependenceRecord[] {
  const staff = staffOf('shop-001');
  const certified = candidatesOf('shop-001').filter((c) => c.certificateFlag);
  const newcomer = staff.filter((e) => e.position === '美容师');
  // Takes two at most, and fewer if the shop has fewer. Index 0 gives "indep-1" with entry date
  // 2026-04-01, index 1 "indep-2" with 2026-05-01. The first record alone gets a teaching
  // assignment, and stays without one when nobody is certified.
  return newcomer.slice(0, 2).map((e, i): IndependenceRecord => ({
    id: 'indep-' + (i + 1),
    shopId: 'shop-001',
    empId: e.id,
    empName: e.name,
    entryDate: '2026-0' + (i + 4) + '-01',
    teachingStatus: '新建',
    trainingStaff: [],
    teachingStaff:
      i === 0 && certified[0]
        ? [
            {
              id: 'assign-1',
              empId: certified[0].empId,
              empName: certified[0].empName,
              startTime: '2026-04-01',
              stopTime: '2026-06-30',
            },
          ]
        : [],
    trainerRemark: '',
    shopManagerRemark: '',
  }));
}

/**
 * Builds the same three entries on each call, dated 2026-05-10 to 2026-05-12. A staff id ending in
 * 012 gives "indep-1-012-0" for the first, so two staff ids with the same last three characters
 * would yield equal entry ids. The length must match the name and item arrays.
 */
export function roomEntries(independenceId: string, teachingStaffId: string) {
  return Array.from({ length: 3 }, (_, i): RoomEntry => ({
    id: independenceId + '-' + teachingStaffId.slice(-3) + '-' + i,
    customerName: ['张女士', '李女士', '王女士'][i],
    items: ['面部补水', '肩颈舒缓', '眼部护理'][i],
    entryDate: '2026-05-' + String(10 + i),
  }));
}
