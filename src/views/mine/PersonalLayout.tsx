/** One row of the personal information page: label, value (the head image for "headPortrait") and arrow. */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AssetImages } from '../../common/AssetImages';
import { useFontSize } from '../../provider/useFontSize';
import { useLoginUser } from '../../provider/useLoginUser';
import { ImageHelper } from '../../utils/ImageHelper';
import { StringUtils } from '../../utils/StringUtils';

/**
 * All values but `onPress` may be undefined: a missing label or content is drawn as empty text,
 * and a missing `isEnableMaintenance` makes the row read-only. `fieldName` both picks the kind of
 * value shown and goes into the test IDs, so it has to differ between rows for those IDs to be
 * distinct.
 */
export interface PersonalLayoutProps {
  content: string | undefined;
  label: string | undefined;
  fieldName: string | undefined;
  isEnableMaintenance: number | undefined;
  onPress: () => void;
}

/** 2: the user may edit the field. */
export const EDITABLE = 2;

/** The user's head image from the login provider, whatever the row's content says. */
function HeadImage() {
  // Taken from the login provider, so the row follows a change of the user's picture without new
  // props. The validity check below is what justifies the later `as string`.
  const head = useLoginUser().info.headPortrait;
  return StringUtils.isValidStr(head) ? (
    <Image
      testID="personal-head"
      source={{ uri: ImageHelper.getImageUrl(null, head as string) }}
      style={styles.head}
      resizeMode="cover"
    />
  ) : (
    <Image
      testID="personal-head"
      source={AssetImages['assets/images/libcommon/photo.png']}
      style={styles.head}
    />
  );
}

/**
 * `fieldName` is tested first, so the content of a "headPortrait" row is never drawn as text.
 */
function ContentField({ content, fieldName, font }: { content?: string; fieldName?: string; font: number }) {
  if (fieldName === 'headPortrait') return <HeadImage />;
  return (
    <Text testID={`personal-value-${fieldName}`} style={[styles.value, { fontSize: 14 + font }]}>
      {StringUtils.isValidStr(content) ? content : ''}
    </Text>
  );
}

export function PersonalLayout({
  content,
  label,
  fieldName,
  isEnableMaintenance,
  onPress,
}: PersonalLayoutProps) {
  const font = useFontSize().radio;
  // A strict comparison: only the number 2 gives the row its press handler, button role and arrow.
  // Undefined or another number leaves it disabled with none of these.
  const editable = isEnableMaintenance === EDITABLE;
  return (
    <Pressable
      testID={`personal-row-${fieldName}`}
      accessibilityRole={editable ? 'button' : undefined}
      style={styles.row}
      onPress={editable ? onPress : undefined}
      disabled={!editable}
    >
      <Text style={[styles.label, { fontSize: 14 + font }]}>{label ?? ''}</Text>
      <ContentField content={content} fieldName={fieldName} font={font} />
      {editable ? (
        <Image
          testID={`personal-arrow-${fieldName}`}
          source={AssetImages['assets/images/me/arrow_right.png']}
          style={styles.arrow}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The label's `flex: 1` pushes the value to the right edge, while `flexShrink` lets a long value
 * wrap. `minHeight` rather than a fixed height lets the row grow with it.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  label: { flex: 1, color: '#333333' },
  value: { color: '#9E9E9E', marginLeft: 10, flexShrink: 1, textAlign: 'right' },
  head: { width: 30, height: 30, borderRadius: 15 },
  arrow: { width: 14, height: 14, marginLeft: 6 },
});
