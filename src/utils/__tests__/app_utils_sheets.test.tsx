import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { renderSheetHost } from '@/test_support/sheet_host';

import { installAppUiPresenter } from '../app_ui_presenter';
import { AppUtils } from '../app_utils';

/** The style of the sheet's body: the nearest view above the content with rounded corners. */
function sheetBodyAround(text: string) {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderTopLeftRadius === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('AppUtils sheets', () => {
  beforeEach(renderSheetHost);

  afterEach(() => installAppUiPresenter(null));

  it('shows a menu alone in a sheet with corners of 13, returns at once and closes from an entry', () => {
    const acted: string[] = [];
    let returned: unknown = 'pending';
    act(() => {
      returned = AppUtils.showZVModalBottomMenuSheet((close) => (
        <ZvCupertinoBtn
          accessibilityLabel="Report"
          onPress={() => {
            close();
            acted.push('report');
          }}
        >
          <Text>Report</Text>
        </ZvCupertinoBtn>
      ));
    });

    expect(returned).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Report' })).toBeOnTheScreen();
    expect(screen.queryByTestId('zv-dash-drag')).toBeNull();
    expect(sheetBodyAround('Report')).toMatchObject({ borderTopLeftRadius: 13, borderTopRightRadius: 13 });

    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(acted).toEqual(['report']);
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
  });

  it('keeps the handle and the corners of 24 on the standard sheet', () => {
    act(() => {
      void AppUtils.showZVModalBottomSheet(() => <Text>Content</Text>, { title: 'Title' });
    });
    expect(screen.getByTestId('zv-dash-drag')).toBeOnTheScreen();
    expect(screen.getByText('Title')).toBeOnTheScreen();
    expect(sheetBodyAround('Content')).toMatchObject({ borderTopLeftRadius: 24 });
  });
});
