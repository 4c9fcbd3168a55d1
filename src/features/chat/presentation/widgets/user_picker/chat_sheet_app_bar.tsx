// The top bar of chat's sheets: the title and a back arrow that closes the sheet (a sheet is no
// page: the pages beneath stay), with the sheet's own action at the end.
import type { ReactNode } from 'react';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { useZvTheme } from '@/core/theme/app_theme';

export interface ChatSheetAppBarProps {
  title: string;
  /** Closes the sheet. */
  onClose: () => void;
  actions?: ReactNode;
  backgroundColor?: string;
}

export function ChatSheetAppBar({ title, onClose, actions, backgroundColor }: ChatSheetAppBarProps) {
  const theme = useZvTheme();
  return (
    <ZvAppBar
      title={title}
      coversStatusBar={false}
      backgroundColor={backgroundColor}
      leading={
        <ZvCupertinoBtn accessibilityLabel="Back" onPress={onClose} touchArea>
          <ZvAppBarIconButton icon={Glyph.back} color={theme.appBarIcon} />
        </ZvCupertinoBtn>
      }
      actions={actions}
    />
  );
}
