/**
 * The in-app gallery picker: the library's images or videos four to a row, at most `maxAssets` ticked, closed
 * with the ticked assets in the order ticked, or with nothing when the user backs out. It asks for library
 * access itself and explains a refusal.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { showChoiceDialog } from '../../common/ChoiceDialog';
import { RouterT } from '../../common/RouterT';
import { GalleryAssets, type GalleryAsset, type GalleryKind } from '../../platform/GalleryAssets';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { ToastUtils } from '../../utils/ToastUtils';

export interface GalleryPickerProps {
  maxAssets: number;
  kind: GalleryKind;
}

/** The picker's settings shared by every caller: only the most items and the kind differ. */
export const GALLERY_THEME = {
  crossAxisCount: 4,
  thumbSize: 80,
  childAspectRatio: 1.0,
  spacing: 0,
  themeColor: '#2196F3',
  textColor: '#FFFFFF',
  dividerColor: 'transparent',
  disableColor: '#E0E0E0',
  checkColor: '#2196F3',
};

class GalleryPickerState extends ComponentState<GalleryPickerProps> {
  assets: GalleryAsset[] = [];
  picked: GalleryAsset[] = [];
  loading = true;
  private next: string | null = null;
  private fetching = false;

  override initState(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    let granted = false;
    try {
      granted = await GalleryAssets.port.requestAccess();
    } catch (e) {
      DLog.d(`gallery access: ${errorText(e)}`);
    }
    if (!this.mounted) return;
    if (!granted) {
      // The picker's own order: the way to the settings first.
      const chosen = await showChoiceDialog({
        content: '没有访问相册的权限',
        buttons: [
          { text: '去开启', color: GALLERY_THEME.themeColor },
          { text: '取消', color: '#666666' },
        ],
      });
      if (chosen === 0) await GalleryAssets.port.openSettings().catch(() => undefined);
      if (this.mounted) RouterT.pop(undefined, this.routeKey);
      return;
    }
    await this.loadMore(true);
  }

  async loadMore(first = false): Promise<void> {
    if (this.fetching || (!first && this.next === null)) return;
    this.fetching = true;
    try {
      const page = await GalleryAssets.port.page(this.props.kind, first ? null : this.next);
      if (!this.mounted) return;
      this.setState(() => {
        this.assets = [...this.assets, ...page.assets];
        this.next = page.next;
      });
    } catch (e) {
      DLog.d(`gallery page: ${errorText(e)}`);
    } finally {
      this.fetching = false;
      if (this.mounted) this.setState(() => (this.loading = false));
    }
  }

  toggle(asset: GalleryAsset): void {
    const at = this.picked.findIndex((a) => a.id === asset.id);
    if (at >= 0) {
      this.setState(() => this.picked.splice(at, 1));
      return;
    }
    if (this.picked.length >= this.props.maxAssets) {
      ToastUtils.showMsg(`您已经选择了${this.props.maxAssets}张图片`);
      return;
    }
    this.setState(() => this.picked.push(asset));
  }

  build(topInset: number, width: number) {
    const { maxAssets } = this.props;
    const cell = width / GALLERY_THEME.crossAxisCount;
    const full = this.picked.length >= maxAssets;
    return (
      <View style={styles.page} testID="page-GalleryPicker">
        <View style={[styles.bar, { paddingTop: topInset }]}>
          <Pressable
            accessibilityRole="button"
            aria-label="返回"
            style={styles.barButton}
            onPress={() => RouterT.pop(undefined)}
          >
            <Text style={styles.barText}>‹</Text>
          </Pressable>
          <Text style={styles.title}>图片选择</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.barButton}
            disabled={this.picked.length === 0}
            onPress={() => RouterT.pop([...this.picked])}
          >
            <Text style={styles.barText}>{`确定(${this.picked.length}/${maxAssets})`}</Text>
          </Pressable>
        </View>
        {this.loading ? <Text style={styles.loading}>加载中...</Text> : null}
        <FlatList
          data={this.assets}
          numColumns={GALLERY_THEME.crossAxisCount}
          keyExtractor={(a) => a.id}
          onEndReached={() => void this.loadMore()}
          renderItem={({ item }) => {
            const index = this.picked.findIndex((a) => a.id === item.id);
            const ticked = index >= 0;
            return (
              <Pressable
                role="checkbox"
                aria-checked={ticked}
                aria-label={`图片 ${item.id}`}
                style={{ width: cell, height: cell / GALLERY_THEME.childAspectRatio }}
                onPress={() => this.toggle(item)}
                testID={`gallery-asset-${item.id}`}
              >
                <Image source={{ uri: item.uri }} style={StyleSheet.absoluteFill} />
                {full && !ticked ? <View style={styles.disabled} /> : null}
                <View style={[styles.check, ticked ? styles.checked : null]}>
                  {ticked ? <Text style={styles.checkText}>{index + 1}</Text> : null}
                </View>
              </Pressable>
            );
          }}
        />
        <View style={styles.bottom}>
          <Text style={styles.bottomText}>全部图片</Text>
          <Text style={styles.bottomText}>{`预览(${this.picked.length})`}</Text>
        </View>
      </View>
    );
  }
}

export function GalleryPicker(props: GalleryPickerProps) {
  const state = useComponentState(() => new GalleryPickerState(), props);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return state.build(insets.top, width);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: GALLERY_THEME.themeColor, flexDirection: 'row', alignItems: 'center' },
  barButton: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  barText: { color: GALLERY_THEME.textColor, fontSize: 16 },
  title: { flex: 1, textAlign: 'center', color: GALLERY_THEME.textColor, fontSize: 17 },
  loading: { textAlign: 'center', padding: 12, color: '#999999' },
  disabled: { ...StyleSheet.absoluteFill, backgroundColor: GALLERY_THEME.disableColor, opacity: 0.6 },
  check: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#FFFFFF' },
  checkText: { color: GALLERY_THEME.checkColor, fontSize: 12, fontWeight: '700' },
  bottom: {
    height: 44,
    backgroundColor: GALLERY_THEME.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  bottomText: { color: GALLERY_THEME.textColor, fontSize: 14 },
});
