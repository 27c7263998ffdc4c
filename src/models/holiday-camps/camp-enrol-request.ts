/** One chosen camp day with the member and the options chosen for that day. */
export interface CampDayChoice {
  readonly session_id: string;
  readonly member_id: string;
  readonly is_earlydrop_opted: boolean;
  readonly is_latepickup_opted: boolean;
  readonly is_lunch_opted: boolean;
  readonly is_snacks_opted: boolean;
}

/** The answer to one camp text: "YES" for texts of action type 3, else the chosen button's text. */
export interface CampTermAnswer {
  readonly term_id: string;
  readonly term_acceptance_res: string;
}

/** The answer a camp text carries: "YES" for action type 3, else the text of the button chosen. */
export function campTermAnswer(
  term: { readonly id: string | null; readonly term_action_type: number | null },
  chosenButton: string,
): CampTermAnswer {
  return {
    term_id: term.id ?? 'null',
    term_acceptance_res: term.term_action_type === 3 ? 'YES' : chosenButton,
  };
}
