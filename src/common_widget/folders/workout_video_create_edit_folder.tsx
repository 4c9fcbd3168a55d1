import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type TextInput } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvKeyboardAware } from '@/common_widget/zv_keyboard_aware';
import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

export const FOLDER_NAME_MAX_LENGTH = 250;
/** The field takes focus (and opens the keyboard) this long after the sheet opens. */
export const FOLDER_NAME_FOCUS_DELAY_MS = 180;

export interface WorkoutVideoCreateEditFolderProps {
  /** True to rename `folder`, false to create a folder. */
  readonly isEdit: boolean;
  /** The folder to rename; only its name is read. */
  readonly folder?: { readonly name?: string | null } | null;
  /** Drawn above the field when a folder is created; a folder outline by default. */
  readonly picture?: ReactNode;
  /** Gets the name, trimmed; the caller sends it and closes the sheet. */
  readonly onSave: (name: string) => void;
  /** Closes the sheet without a name. */
  readonly onCancel: () => void;
}

/** The sheet that names a new folder or renames one; it only collects the name. */
export function WorkoutVideoCreateEditFolder({ isEdit, folder, picture, onSave, onCancel }: WorkoutVideoCreateEditFolderProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  const [text, setText] = useState(isEdit ? (folder?.name ?? '') : '');
  // Set by the member's edits only: a rename keeps "Save" off until the name is changed.
  const [isEmpty, setIsEmpty] = useState(true);
  const field = useRef<TextInput>(null);
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), FOLDER_NAME_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const onChange = (value: string) => {
    const kept = value.slice(0, FOLDER_NAME_MAX_LENGTH);
    setText(kept);
    setIsEmpty(kept.trim().length === 0);
  };
  const buttonShape = { height: scaled(44), borderRadius: scaled(radii.lg) };
  return (
    <ZvKeyboardAware isSetInitialHeight>
      <View style={{ paddingTop: scaled(spacing.lg), paddingBottom: scaled(spacing.xlXxl) }}>
        <ZvText role="heading" variant="bodyLarge" color="textPrimary" style={styles.centred}>
          {isEdit ? 'Rename Folder' : 'Create A Folder'}
        </ZvText>
        {!isEdit && (
          <View style={[styles.centre, { marginTop: scaled(spacing.xlXxl), height: scaled(120) }]} testID="folder-with-media">
            {picture ?? <ZvIcon glyph={Glyph.folderOutline} size={scaled(96)} color={colors.textSecondary} />}
          </View>
        )}
        <ZvText variant="caption" color="textSecondary" style={{ marginTop: scaled(spacing.lgXl), marginLeft: scaled(spacing.lg) }}>
          {"Folder's Name"}
        </ZvText>
        <ZvTextInput
          ref={field}
          accessibilityLabel="Folder's Name"
          value={text}
          onChangeText={onChange}
          maxLength={FOLDER_NAME_MAX_LENGTH}
          autoCapitalize="sentences"
          autoCorrect
          returnKeyType="done"
          style={[
            styles.field,
            {
              marginTop: scaled(spacing.sm),
              marginHorizontal: scaled(spacing.lg),
              paddingHorizontal: scaled(spacing.lgXl),
              paddingVertical: scaled(spacing.md),
              borderRadius: scaled(radii.lg),
              fontSize: scaled(14),
            },
          ]}
        />
        <View style={[styles.row, a.mt_xl, a.mx_lg, a.gap_md]}>
          <ZvCupertinoBtn accessibilityLabel="Cancel" onPress={onCancel} style={styles.fill}>
            <View style={[styles.button, styles.outlined, buttonShape]}>
              <ZvText variant="label" color="textPrimary">
                Cancel
              </ZvText>
            </View>
          </ZvCupertinoBtn>
          <ZvCupertinoBtn
            accessibilityLabel="Save"
            accessibilityState={{ disabled: isEmpty }}
            onPress={isEmpty ? undefined : () => onSave(text.trim())}
            style={styles.fill}
          >
            <View style={[styles.button, isEmpty ? styles.disabled : styles.enabled, buttonShape]}>
              <ZvText variant="label" color={isEmpty ? 'textDisabled' : 'onButtonFill'}>
                Save
              </ZvText>
            </View>
          </ZvCupertinoBtn>
        </View>
      </View>
    </ZvKeyboardAware>
  );
}

/**
 * Opens the folder-name sheet; `onName` gets the confirmed name while the sheet is still open, and
 * the sheet closes right after.
 */
export function showCreateEditFolderSheet(onName: (name: string) => void, options: { isEdit?: boolean; folder?: { readonly name?: string | null } } = {}): Promise<void> {
  return AppUtils.showZVModalBottomSheet<void>((close) => (
    <WorkoutVideoCreateEditFolder
      isEdit={options.isEdit ?? false}
      folder={options.folder}
      onCancel={() => close()}
      onSave={(name) => {
        onName(name);
        close();
      }}
    />
  )).then(() => undefined);
}

const useStyles = themedStyles((colors) => ({
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  field: { borderWidth: 1, borderColor: colors.accent, color: colors.textPrimary },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.divider },
  disabled: { backgroundColor: colors.mutedFill },
  enabled: { backgroundColor: colors.buttonFill },
}));
