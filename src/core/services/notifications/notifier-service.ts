/** A service that schedules local notifications. */
export interface NotifierService {
  init(): Promise<void>;
}
