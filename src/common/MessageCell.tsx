/**
 * One message card: the send time above a white card with the title and, by type, the text (0), a picture
 * (2) or the "查看详情" row (every type but 0). Cards of type 0 take no taps; the others report their message.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Entities } from '../model/Entities';
import { isJsonMap } from '../model/JsonReader';
import { SourceInfoNew } from '../model/SourceInfoNew';
import { CommonColors } from '../style/CommonColors';
import { DLog } from '../utils/DLog';

import { AssetImages } from './AssetImages';

export interface MessageCellProps {
  message: Entities;
  onSelect: (message: Entities) => void;
}

/** The content as a JSON object, or null. */
function contentObject(content: string | undefined): Record<string, unknown> | null {
  try {
    const json: unknown = JSON.parse(content ?? '');
    return isJsonMap(json) ? json : null;
  } catch {
    return null;
  }
}

/** The text of a type-0 message: its content's "content" as text; "" when the content is no JSON object. */
export function plainText(content: string | undefined): string {
  const json = contentObject(content);
  if (!json) {
    DLog.d('message content is no JSON object');
    return '';
  }
  const v = json.content;
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** The picture of a type-2 message; none when the content has no readable "picUrl". */
export function getPicUrl(content: string | undefined): string | null {
  const json = contentObject(content);
  if (!json) return null;
  try {
    return SourceInfoNew.fromJson(json).picUrl || null;
  } catch {
    return null;
  }
}

export function MessageCell({ message, onSelect }: MessageCellProps) {
  const { width } = useWindowDimensions();
  const type = message.type;
  const text = useMemo(() => (type === 0 ? plainText(message.content) : ''), [type, message.content]);
  const select = () => onSelect(message);

  const showPicView = () => {
    const url = getPicUrl(message.content);
    if (!url) return null;
    return (
      <Image
        testID="message-picture"
        source={{ uri: url }}
        style={[styles.picture, { width }]}
        resizeMode="stretch"
      />
    );
  };

  return (
    <View style={styles.cell}>
      <Text style={styles.time}>{message.sendTime ?? ''}</Text>
      <Pressable
        style={styles.card}
        onPress={type === 0 ? undefined : select}
        disabled={type === 0}
        testID="message-card"
      >
        <Text style={styles.title} numberOfLines={1}>
          {message.title ?? '系统消息'}
        </Text>
        {type === 2 ? showPicView() : null}
        {type === 0 ? (
          <Text style={styles.text} numberOfLines={10}>
            {text}
          </Text>
        ) : (
          <>
            <View style={styles.gap9} />
            <View style={styles.divider} />
            <View style={styles.gap6} />
            <Pressable
              style={styles.details}
              onPress={select}
              accessibilityRole="link"
              testID="message-details"
            >
              <Text style={styles.detailsText}>查看详情</Text>
              <Image source={AssetImages['assets/images/lib/arrow_right_cloud.png']} style={styles.arrow} />
            </Pressable>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'center' },
  time: { color: '#9E9E9E', fontSize: 12, marginBottom: 8 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    overflow: 'hidden',
  },
  title: { color: '#000000', fontSize: 15, fontWeight: '500' },
  picture: { height: 120, marginTop: 8, alignSelf: 'center' },
  text: { color: CommonColors.greyDetailColor, fontSize: 12, marginTop: 6 },
  gap9: { height: 9 },
  divider: { height: 2, backgroundColor: CommonColors.grayDividerColor },
  gap6: { height: 6 },
  details: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  detailsText: { color: CommonColors.greyDetailColor, fontSize: 11 },
  arrow: { width: 12, height: 12 },
});
