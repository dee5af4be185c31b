// Stand-in view for now: the discovery task builds this page.

import { PlaceholderPage } from '../../../base/placeholder_page';

export function ReportDescriptionDialog() {
  return <PlaceholderPage title="ReportDescriptionDialog" testID="report-description-dialog" />;
}
