/*
 * Checks the JSON body a report turns into, first with the constructor's values alone, then with
 * the description and the screenshot id assigned afterwards.
 */
import { ReportTypes } from '@/models/enums/report_types';
import { ReportModel } from './report_model';

describe('ReportModel.toJson', () => {
  it('writes the five keys in order, a skipped description and screenshot as null', () => {
    // Comparing the entries makes the key order count; `toEqual` on the object itself would ignore
    // it.
    expect(Object.entries(new ReportModel('u2', 'r-1', ReportTypes.Spam).toJson())).toEqual([
      ['userId', 'u2'],
      ['id', 'r-1'],
      ['type', 'SPAM'],
      ['message', null],
      ['screenShotId', null],
    ]);
  });

  it('carries what the report flow filled in', () => {
    const report = new ReportModel('u2', 'r-2', ReportTypes.Other);
    report.message = 'Asked for money';
    report.screenShotId = 'img-9';
    expect(report.toJson()).toEqual({
      userId: 'u2',
      id: 'r-2',
      type: 'OTHER',
      message: 'Asked for money',
      screenShotId: 'img-9',
    });
  });
});
