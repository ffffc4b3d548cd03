/** How a share ended: handed to the system's sheet, copied where no sheet exists, or not done. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system's share sheet, for a text. */
export interface SharePort {
  share(message: string): Promise<ShareOutcome>;
}
