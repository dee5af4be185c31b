// Stand-in view for now: the discovery task builds this page.

import type { ReportScreenshotRouterArgs } from '../../../../core/router/app_router';
import { PlaceholderPage } from '../../../base/placeholder_page';

export type ReportScreenshotPageProps = Pick<ReportScreenshotRouterArgs, 'fileModel'>;

export function ReportScreenshotPage(_props: ReportScreenshotPageProps) {
  return <PlaceholderPage title="ReportScreenshotPage" testID="report-screenshot-page" />;
}
