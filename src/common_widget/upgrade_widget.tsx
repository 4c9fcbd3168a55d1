// The update prompt's holder: it hands the app-wide update checker to the caller's builder and
// adds nothing of its own.
import { useState, type ReactNode } from 'react';

import { openStorePage } from '@/core/update/store_page';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { UpdateChecker } from '@/core/update/update_checker';

export interface UpgradeWidgetProps {
  builder: (checker: UpdateChecker) => ReactNode;
}

/** Shows what `builder` gives for the checker, fetched from the locator once for the view's life. */
export function UpgradeWidget({ builder }: UpgradeWidgetProps) {
  const [checker] = useState(() => injector.get(UpdateChecker));
  return <>{builder(checker)}</>;
}

/** The blue "New Update Available" that opens the store page, or nothing without a newer release. */
export function NewUpdateAvailableLink({ checker }: { checker: UpdateChecker }) {
  if (!checker.isUpdateAvailable()) return null;
  return (
    <ZvCupertinoBtn onPress={openStorePage} accessibilityLabel="New Update Available" touchArea>
      <ZvText variant="bodyMedium" color="accent">
        New Update Available
      </ZvText>
    </ZvCupertinoBtn>
  );
}
