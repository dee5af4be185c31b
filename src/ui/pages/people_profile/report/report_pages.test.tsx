/*
 * Renders the two report pages on their real stores and checks what each one closes with. A route
 * is first pushed on the fake router, whose promise settles with the value the store pops; the
 * page is then rendered on its own. Only the gallery picker is mocked, so a tap runs through the
 * store and its rules to the router.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FileModel } from '@/models/image/file_model';
import { installFakeModalRouter, type FakeModalRouter } from '@/testing/fake_modal_router';
import { androidKeyboard } from '@/testing/text_input_keyboard';
import { pickGalleryImage } from '@/ui/shared/photos/image_picking';
import { ReportDescriptionDialog } from './report_description_dialog';
import { ReportScreenshotPage } from './report_screenshot_page';

// Jest hoists this call above the imports, so the screenshot store receives the mocked picker too.
jest.mock('@/ui/shared/photos/image_picking', () => ({ pickGalleryImage: jest.fn() }));
const picker = jest.mocked(pickGalleryImage);

let router: FakeModalRouter;

/** Opens a page route on the fake router and answers what it was closed with. */
function openPage(name: string): Promise<unknown> {
  // The entry is there so that the store's pop has something to close; the router does not draw
  // the page.
  return router.push({ name });
}

beforeEach(() => {
  // Installed before a page is rendered, because the stores take their router from the service
  // locator.
  router = installFakeModalRouter();
  // A reset also drops queued answers, so a pick left unused in one test cannot reach the next.
  picker.mockReset();
});

describe('ReportDescriptionDialog', () => {
  // "Spam link" has 9 characters with its space, one short of the minimum of 10. The empty text
  // meets the not-empty rule first and so gets a message of its own.
  it.each([
    ['', 'Nothing to save. Please add some information.'],
    ['Spam link', 'Minimal length should be 10 characters.'],
  ])('refuses %p with its message and stays open', async (text, message) => {
    // A spy rather than an await: the promise has to stay pending here, and awaiting it would
    // never end.
    const closed = jest.fn();
    void openPage('ReportDescriptionRouter').then(closed);
    render(<ReportDescriptionDialog />);
    expect(screen.getByText('Other issue')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Describe the issue')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('report-description-field'), text);
    fireEvent.press(screen.getByText('Report'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Looked at only after the message has appeared, when validation is over and a wrong pop would
    // already show.
    expect(router.entries).toHaveLength(1);
    expect(closed).not.toHaveBeenCalled();
  });

  it('closes with the text as typed once it has 10 characters, and takes no more than 300', async () => {
    const closed = openPage('ReportDescriptionRouter');
    render(<ReportDescriptionDialog />);
    const field = screen.getByTestId('report-description-field');
    expect(field.props.maxLength).toBe(300);
    // The trailing space turns 9 characters into 10, and it must come back untrimmed.
    fireEvent.changeText(field, 'Spam link ');
    fireEvent.press(screen.getByText('Report'));
    await expect(closed).resolves.toBe('Spam link ');
  });

  it('asks the keyboard for suggestions without autocorrection', () => {
    void openPage('ReportDescriptionRouter');
    render(<ReportDescriptionDialog />);
    expect(androidKeyboard(screen.getByTestId('report-description-field').props)).toEqual({ suggestions: true, autocorrection: false });
  });

  it('closes with nothing on Cancel', async () => {
    const closed = openPage('ReportDescriptionRouter');
    render(<ReportDescriptionDialog />);
    fireEvent.press(screen.getByText('Cancel'));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('ReportScreenshotPage', () => {
  it('picks another screenshot at full size and closes with it', async () => {
    picker.mockResolvedValueOnce('/pics/b.png');
    const closed = openPage('ReportScreenshotRouter');
    render(<ReportScreenshotPage fileModel={FileModel.ofPath('/pics/a.png')} />);
    expect(screen.getByText('Share a screenshot')).toBeOnTheScreen();
    expect(screen.getByTestId('report-screenshot-preview').props.source).toMatchObject([{ uri: '/pics/a.png' }]);

    fireEvent.press(screen.getByText('Select another screenshot'));
    await waitFor(() =>
      expect(screen.getByTestId('report-screenshot-preview').props.source).toMatchObject([{ uri: '/pics/b.png' }]),
    );
    expect(picker).toHaveBeenCalledWith({ maxSize: Number.POSITIVE_INFINITY, quality: 1 });
    fireEvent.press(screen.getByText('Use this screenshot'));
    await expect(closed).resolves.toEqual(FileModel.ofPath('/pics/b.png'));
  });

  it('keeps the shown screenshot when the pick is cancelled, and closes with an empty file on Skip', async () => {
    picker.mockResolvedValueOnce(undefined);
    const closed = openPage('ReportScreenshotRouter');
    render(<ReportScreenshotPage fileModel={FileModel.ofPath('/pics/a.png')} />);
    fireEvent.press(screen.getByText('Select another screenshot'));
    // The picture is the same before and after a cancelled pick, so the test first makes sure that
    // the picker was called.
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('report-screenshot-preview').props.source).toMatchObject([{ uri: '/pics/a.png' }]);
    fireEvent.press(screen.getByText('Skip'));
    // Skip answers a file with an empty path, not undefined, so the opener can tell it from a page
    // that was merely left.
    await expect(closed).resolves.toEqual(FileModel.ofPath(''));
  });
});
