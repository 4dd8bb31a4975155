/** Which buttons the decision panel offers. */
export type DecisionButtons = 'none' | 'cancelSchedule' | 'acceptOrRefuse';

/**
 * After a refusal or cancellation on the screen: none. For an accepted booking, listed so or
 * accepted on the screen: "cancel schedule". Otherwise "yes" and "Refuse".
 */
export function decisionButtons(listedStatus: unknown, acceptedHere: boolean, decidedHere: boolean): DecisionButtons {
  if (decidedHere) return 'none';
  if (Number(listedStatus) === 2 || acceptedHere) return 'cancelSchedule';
  return 'acceptOrRefuse';
}

/** The body of a decision, fields in the server's order; a reason goes with a refusal only. */
export function decisionBody(yeuCauID: unknown, status: 2 | 3, language: string, lyDo?: string): Record<string, unknown> {
  return status === 3 ? { yeuCauID, status, language, lyDo } : { yeuCauID, status, language };
}
