import type { JsonObject } from '@/models/json_value';
import type { ReportTypes } from '@/models/enums/report_types';

/** The body of a report about a member; the report flow fills it in as the member goes. */
export class ReportModel {
  /** The description, written for the reason `Other` only. */
  message: string | null = null;
  /** The id of the uploaded screenshot; null when the member skips it. */
  screenShotId: string | null = null;

  constructor(
    /** The reported member's id. */
    public userId: string,
    /** A new random version-4 UUID for this report. */
    public id: string,
    public type: ReportTypes,
  ) {}

  toJson(): JsonObject {
    return {
      userId: this.userId,
      id: this.id,
      type: this.type,
      message: this.message,
      screenShotId: this.screenShotId,
    };
  }
}
