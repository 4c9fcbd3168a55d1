// The sheet that asks before a program starts, or before the running one is stopped for it.
import { ZvText } from '@/common_widget/zv_text';
import { ZvPromptChoices, ZvPromptColumn, ZvPromptHeading, ZvPromptText } from '@/common_widget/zv_prompt_parts';

import type { StartProgramState } from '../../../application/detail/program_detail_state';
import { startConfirmTexts } from './program_detail_texts';

export interface StartProgramConfirmViewProps {
  /** "2024 Strong Core.": the running program for a switch, else the shown one. */
  title: string;
  state: StartProgramState;
  isUnreleased: boolean;
  /** Runs the start (or the switch); the sheet closes after it. */
  onConfirm: () => void;
  onClose: () => void;
}

export function StartProgramConfirmView({ title, state, isUnreleased, onConfirm, onClose }: StartProgramConfirmViewProps) {
  const texts = startConfirmTexts(state, isUnreleased);
  return (
    <ZvPromptColumn label="Start program">
      <ZvPromptHeading>{texts.heading}</ZvPromptHeading>
      <ZvPromptText>
        {texts.lead}
        {texts.showsTitle ? <ZvText style={{ fontWeight: '700' }}>{title}</ZvText> : null}
        {`\n\n${texts.rest}`}
      </ZvPromptText>
      <ZvPromptChoices
        choices={[
          {
            label: texts.confirm,
            onPress: () => {
              onConfirm();
              onClose();
            },
          },
          { label: 'Cancel', onPress: onClose },
        ]}
      />
    </ZvPromptColumn>
  );
}
