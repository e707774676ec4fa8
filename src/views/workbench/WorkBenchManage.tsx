/*
 * Draws an editor in which tapping an application moves it into or out of the usual groups, and a
 * done button saves the whole arrangement. One state object holds a copy of the sections it was
 * given; taps replace that copy through UsualAppMoves inside setState, and the sections are drawn
 * from it. The edits live only in that copy until a save is accepted, which pops the route with
 * true as its result.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { BackTitleBar } from '../../common/BackTitleBar';
import { MyExpansionTile } from '../../common/MyExpansionTitle';
import { ProgressDialog } from '../../common/ProgressDialog';
import { RouterT } from '../../common/RouterT';
import { NetUtil } from '../../http/NetUtil';
import { Outcomes } from '../../http/Outcome';
import { Group_list } from '../../model/Group_list';
import type { Group_Model } from '../../model/Group_Model';
import { useFontSize } from '../../provider/useFontSize';
import { ToastUtils } from '../../utils/ToastUtils';
import { ColorUtils } from '../utils/ColorUtils';

import { AppGrid } from './AppGrid';
import { AppIcon } from './AppIcon';
import { GroupButton } from './GroupButton';
import { UsualAppMoves } from './UsualAppMoves';

export interface WorkBenchManageProps {
  /** The workbench's sections in display order; the page edits a copy of its own. */
  groupList: Group_list[];
}

/**
 * The fallback for a failed save: a refusal that carries its own message shows that message
 * instead.
 */
const SAVE_FAILED = '保存失败';

class _WorkBenchManageState extends ComponentState<WorkBenchManageProps> {
  groupList: Group_list[] = [];
  /** A save is under way: the done buttons ignore presses. */
  saving = false;

  start(props: WorkBenchManageProps): void {
    // A plain assignment is enough because start runs while the state is being built, before the
    // first render reads the list. A missing list gives an empty page.
    this.groupList = UsualAppMoves.copyOf(props.groupList ?? []);
  }

  /** A usual application asks the server for its own group first; any other joins the usual groups at once. */
  async getAppGroup(app: Group_Model): Promise<void> {
    // Anything but 1, a missing mark included, counts as not usual. An application from the
    // ungrouped section carries 0, so it is added without a request.
    if (app.usualgroup !== 1) {
      this.setState(() => {
        this.groupList = UsualAppMoves.addToUsual(this.groupList, app);
      });
      return;
    }
    // A usual application can't be put back from the page's data alone; the reply names the group
    // it returns to. The overlay covers the wait, and the finally block removes it on the early
    // return too.
    ProgressDialog.showProgress();
    try {
      const r = await NetUtil.wrokBenchGetGroup({ app_id: app.app_id ?? null });
      // Returning before changeIcon keeps the application in its usual groups when its own group
      // could not be read.
      if (r.kind !== 'success') {
        ToastUtils.showFailure(r);
        return;
      }
      this.changeIcon(r.data, app);
    } finally {
      ProgressDialog.dismiss();
    }
  }

  /**
   * The group from the reply need not be on the page yet: returning A5 to an unlisted G3 adds a G3
   * section before the ungrouped one.
   */
  changeIcon(own: Group_list, app: Group_Model): void {
    this.setState(() => {
      this.groupList = UsualAppMoves.returnToOwnGroup(this.groupList, own, app);
    });
  }

  /**
   * Serialises the page as it stands at the press. The ungrouped section is left out of the body,
   * and each group is cut down to its id and application ids.
   */
  getParams(): string {
    return JSON.stringify(UsualAppMoves.saveBody(this.groupList));
  }

  /** Closes with true only when the server took the save; otherwise its message shows and the edits stay. */
  async sendRequest(): Promise<void> {
    // The flag is a plain field set before the first await, so a second press in the same tick
    // already finds it true. A flag that waited for a render would let both through.
    if (this.saving) return;
    this.saving = true;
    try {
      // A reply can arrive and still be a refusal, so byCode judges it by its code; the test of
      // kind below then covers refusals and lost connections alike.
      const r = Outcomes.byCode(await NetUtil.workBenchManageGroup({}, this.getParams()));
      // If the page was left during the request, there is nothing to pop and no message to show;
      // finally still clears the flag.
      if (!this.mounted) return;
      if (r.kind === 'success') RouterT.pop(true, this.routeKey);
      else ToastUtils.showFailure(r, SAVE_FAILED);
    } finally {
      this.saving = false;
    }
  }
}

function Trip({ group, fontSize, onDone }: { group: Group_list; fontSize: number; onDone: () => void }) {
  // Only an exact 0 hides the button. Each button shown saves all sections, not just the one it
  // sits on.
  if (group.usualgroup === 0) return null;
  return (
    <GroupButton
      label="完成"
      height={25}
      fontSize={12 + fontSize}
      onPress={onDone}
      testID={`manage-done-${group.id ?? ''}`}
    />
  );
}

/**
 * What the page hands down unchanged, through WidgetList, to the tiles.
 */
interface AppActions {
  fontSize: number;
  screenWidth: number;
  onApp: (app: Group_Model) => void;
}

function WidgetList({ apps, ...actions }: AppActions & { apps: Group_Model[] | undefined }) {
  return <AppGrid apps={apps} tile={(app) => <ItemContainer app={app} {...actions} />} />;
}

function ItemContainer({ app, fontSize, screenWidth, onApp }: AppActions & { app: Group_Model }) {
  // The same test as in getAppGroup, so the mark shown agrees with what a tap will do.
  const usual = app.usualgroup === 1;
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      onPress={() => onApp(app)}
      accessibilityRole="button"
      accessibilityLabel={app.app_name}
      accessibilityState={{ selected: usual }}
      testID={`manage-app-${app.app_id ?? ''}`}
    >
      <View style={[styles.iconBox, { width: screenWidth / 4 }]}>
        <AppIcon icon={app.app_icon} size={36} placeholderSize={28} placeholderMode="contain" />
        {/* The mark stays 8 × 8 to the eye; a finger aimed at it gets 24 × 24. The tile speaks for it. */}
        <Pressable
          style={styles.mark}
          onPress={() => onApp(app)}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          testID={usual ? 'manage-mark-remove-target' : 'manage-mark-add-target'}
        >
          <Image
            source={
              AssetImages[usual ? 'assets/images/lib/ic_app_remove.png' : 'assets/images/lib/ic_app_add.png']
            }
            style={styles.markImage}
            testID={usual ? 'manage-mark-remove' : 'manage-mark-add'}
          />
        </Pressable>
      </View>
      <Text style={[styles.appName, { fontSize: 11 + fontSize }]} numberOfLines={1}>
        {app.app_name ?? ''}
      </Text>
    </Pressable>
  );
}

/** The editor of the usual applications. */
export function WorkBenchManage(props: WorkBenchManageProps) {
  // Added to each base size: a value of 2 makes the 14-point group titles 16.
  const fontSize = useFontSize().radio;
  const { width } = useWindowDimensions();
  // Edits survive re-renders because they sit in this object and not in the props.
  const state = useComponentState(() => {
    const s = new _WorkBenchManageState();
    s.start(props);
    return s;
  }, props);
  const onApp = (app: Group_Model) => void state.getAppGroup(app);
  return (
    <View style={styles.page} testID="page-WorkBenchManage">
      <BackTitleBar
        title="常用应用管理"
        backgroundColor={ColorUtils.getBgColor()}
        backTestID="workbench-manage-back"
        backIconSize={BACK_ICON_SIZE}
      />
      <ScrollView style={styles.body}>
        {state.groupList.map((group, i) => (
          <MyExpansionTile
            key={`${group.id ?? i}`}
            title={<Text style={[styles.groupTitle, { fontSize: 14 + fontSize }]}>{group.name ?? ''}</Text>}
            trailing={<Trip group={group} fontSize={fontSize} onDone={() => void state.sendRequest()} />}
            titleHeight={50}
            titleBackgroundColor="#EEEEEE"
            contentColor="#FFFFFF"
            initiallyExpanded
            testID={`manage-group-${group.id ?? ''}`}
          >
            <WidgetList apps={group.app_list} fontSize={fontSize} screenWidth={width} onApp={onApp} />
          </MyExpansionTile>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The component above may read this because it runs only after the module has been evaluated. The
 * style sheet below reads MARK_SIZE and MARK_TARGET at once, so those two must stay above it.
 */
const BACK_ICON_SIZE = { width: 9, height: 15 };
const MARK_SIZE = 8;
/** The mark's touch target, whatever the platform (the browser knows no hit slop). */
const MARK_TARGET = 24;

/**
 * The mark's offset works out as 10 - (24 - 8) / 2 = 2. The 8-wide image is centred in the 24-wide
 * target with 8 on either side, so its visible right edge stays 2 + 8 = 10 from the edge of the
 * icon box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  groupTitle: { color: '#000000', fontWeight: '600' },
  tile: { alignItems: 'center' },
  pressed: { backgroundColor: '#F0F0F0' },
  iconBox: { height: 36, alignItems: 'center', justifyContent: 'center' },
  // The target reaches past the mark to both sides and below it, where the tile has room.
  mark: {
    position: 'absolute',
    top: 0,
    right: 10 - (MARK_TARGET - MARK_SIZE) / 2,
    width: MARK_TARGET,
    height: MARK_TARGET,
    alignItems: 'center',
  },
  markImage: { width: MARK_SIZE, height: MARK_SIZE },
  appName: { marginTop: 3, color: '#000000', paddingHorizontal: 4 },
});
