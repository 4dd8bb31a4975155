import { gui } from '../theme';

interface StatusLook {
  /** Text key of the status label; the caller looks it up. */
  readonly label: string;
  /** A colour text: "#" and six hex digits, or a standard colour name. */
  readonly color: string;
}

const P = gui.process;

const STATUS_LOOKS: ReadonlyMap<number, StatusLook> = new Map<number, StatusLook>([
  [P.WAIT_RECEIVE, { label: 'wait receive', color: '#F84F34' }],
  [P.RECEIVE, { label: 'received', color: 'purple' }],
  [P.PROCESSING, { label: 'Processing', color: '#F7941D' }],
  [P.STOP_PROCESS, { label: 'Stop Processing', color: 'gray' }],
  [P.PROCESSED, { label: 'Processed', color: '#8DC63F' }],
  [P.COMPLETED, { label: 'success', color: 'orange' }],
  [P.REVOKE, { label: 'revoke', color: 'black' }],
]);

/** The label keys of the seven reflect statuses, in status order. */
export const STATUS_LABEL_KEYS: readonly string[] = Object.freeze(
  [...STATUS_LOOKS.values()].map((look) => look.label),
);

/** The text key of a reflect status's label; undefined outside 1 to 7. */
export function renderStatusProcess(status: number): string | undefined {
  return STATUS_LOOKS.get(status)?.label;
}

/** The colour of a reflect status; undefined outside 1 to 7. */
export function renderStatusColorProcess(status: number): string | undefined {
  return STATUS_LOOKS.get(status)?.color;
}
