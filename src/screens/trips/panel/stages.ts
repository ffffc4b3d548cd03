/** The panel's contents: 0 "Requested", 1 "Accepted", 2 "Arrived", 3 "Ongoing", 4 "Completed". */
export type TripStage = 0 | 1 | 2 | 3 | 4;

const STAGES: Record<string, TripStage> = {
  Requested: 0,
  Accepted: 1,
  Arrived: 2,
  Ongoing: 3,
  Completed: 4,
};

/** The stage a status moves the panel to; undefined leaves it where it is. */
export const panelStageOf = (status: string): TripStage | undefined => STAGES[status];

/** The card moves only from "Accepted" on; a "Requested" trip keeps its first stage. */
export const cardStageOf = (status: string): TripStage | undefined =>
  status === 'Requested' ? undefined : STAGES[status];
