// The stage of the team views that open sheets: the app's sheet layer is mounted for each test and
// the toasts' texts are recorded (the default error toast by its text).
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';
import { renderSheetHost } from '@/test_support/sheet_host';

/** Call at the top of a test file; the returned list holds the current test's toasts. */
export function teamSheetStage(): { readonly toasts: string[] } {
  const stage = { toasts: [] as string[] };
  beforeEach(() => {
    stage.toasts = [];
    jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(({ text, showDefaultServerErrorMessage }) => void stage.toasts.push(showDefaultServerErrorMessage === true ? DEFAULT_SERVER_ERROR_MESSAGE : (text ?? '')));
    renderSheetHost();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    installAppUiPresenter(null);
  });
  return stage;
}
