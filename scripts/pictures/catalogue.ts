/**
 * Every picture the app ships: where it goes, the box (in points) the pages draw it in, and how it is drawn.
 * Glyphs come from the Material Design icon set; the rest is drawn in ./drawings.
 */
import { disc, fmt, glyph, PALETTE, shade, tile, type Variant } from './draw';
import {
  appIcon,
  chatTail,
  emptyData,
  headPhoto,
  loginHeader,
  logo,
  logoMark,
  personalBackground,
  splash,
  tabMarker,
} from './drawings';

export interface Picture {
  /** Path of the written file from the repository root; density variants go beside it as name@2x.ext. */
  file: string;
  width: number;
  height: number;
  /** The densities written; the 1× file keeps the plain name. */
  scales: readonly number[];
  /** SVG markup in a box of width × height points. */
  draw: () => string;
}

const DENSITIES = [1, 2, 3] as const;
const IMAGES = 'assets/images';

function picture(path: string, width: number, height: number, draw: () => string): Picture {
  return { file: `${IMAGES}/${path}`, width, height, scales: DENSITIES, draw };
}

/** A glyph alone, filling a square box (the set's own margin kept). */
function bare(path: string, size: number, name: string, fill: string, variant: Variant = 'filled'): Picture {
  return picture(path, size, size, () => glyph(name, { cx: size / 2, cy: size / 2, size, fill, variant }));
}

/** A glyph alone, its set margin trimmed so the drawing fills the box. */
function bleed(path: string, size: number, name: string, fill: string, variant: Variant = 'filled'): Picture {
  const s = (size * 24) / 20;
  return picture(path, size, size, () => glyph(name, { cx: size / 2, cy: size / 2, size: s, fill, variant }));
}

/** A bottom-bar icon (20 × 20): outlined in the unselected colour, filled in the selected one. */
function tabIcon(path: string, name: string, selected: boolean): Picture {
  return selected
    ? bare(path, 20, name, PALETTE.tabSelected, 'filled')
    : bare(path, 20, name, PALETTE.tabUnselected, 'outlined');
}

/**
 * A message-tab icon (23 × 23): a white glyph on a disc, grey when normal and blue when selected, with a fine
 * white rim. The same files serve the coloured tab row and, for some tenants, the white bottom bar.
 */
function badgeIcon(path: string, name: string, selected: boolean): Picture {
  const size = 23;
  const c = size / 2;
  return picture(path, size, size, () =>
    [
      `<circle cx="${c}" cy="${c}" r="${c}" fill="${PALETTE.white}" opacity="${selected ? 0.95 : 0.55}"/>`,
      disc(c, c, c - 1.25, selected ? PALETTE.tabSelected : PALETTE.tabUnselected, 'badge'),
      glyph(name, {
        cx: c,
        cy: c,
        size: 14,
        fill: PALETTE.white,
        variant: selected ? 'filled' : 'outlined',
      }),
    ].join(''),
  );
}

/** A workbench application icon (40 × 40): a white glyph on a coloured rounded tile. */
function appTile(path: string, name: string, colour: string, size = 40): Picture {
  return picture(path, size, size, () =>
    [
      tile(0, 0, size, size * 0.24, colour, 'tile'),
      glyph(name, { cx: size / 2, cy: size / 2, size: size * 0.6, fill: PALETTE.white }),
    ].join(''),
  );
}

/** A round button picture: a white glyph on a coloured disc. */
function roundButton(path: string, size: number, name: string, colour: string, glyphShare = 0.56): Picture {
  return picture(path, size, size, () =>
    [
      disc(size / 2, size / 2, size / 2, colour, 'button'),
      glyph(name, { cx: size / 2, cy: size / 2, size: size * glyphShare, fill: PALETTE.white }),
    ].join(''),
  );
}

/** A coloured glyph on a white disc, readable on any header colour. */
function onWhiteDisc(path: string, size: number, name: string, colour: string): Picture {
  return picture(path, size, size, () =>
    [
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${PALETTE.white}"/>`,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${fmt(size / 2 - 0.6)}" fill="none" stroke="${shade(
        colour,
        0.6,
      )}" stroke-width="0.8"/>`,
      glyph(name, { cx: size / 2, cy: size / 2, size: size * 0.78, fill: colour }),
    ].join(''),
  );
}

/** A glyph in a box of another shape, centred, as wide as the box allows. */
function boxed(path: string, width: number, height: number, name: string, fill: string): Picture {
  const s = Math.min(width, height) * 1.15;
  return picture(path, width, height, () => glyph(name, { cx: width / 2, cy: height / 2, size: s, fill }));
}

/** The fifteen application icons of the workbench table, by file word. */
const WORKBENCH: readonly [word: string, glyph: string, colour: string][] = [
  ['anchor', 'anchor', '#1E88E5'],
  ['atlas', 'map', '#00897B'],
  ['bullhorn', 'campaign', '#FB8C00'],
  ['tasks', 'checklist', '#43A047'],
  ['award', 'military_tech', '#F9A825'],
  ['eye', 'visibility', '#5C6BC0'],
  ['card', 'badge', '#00ACC1'],
  ['feather', 'history_edu', '#8E24AA'],
  ['word', 'description', '#2B5FB4'],
  ['user', 'person', '#546E7A'],
  ['ambulance', 'local_hospital', '#E53935'],
  ['clipboard', 'assignment', '#8D6E63'],
  ['teacher', 'co_present', '#D81B60'],
  ['americas', 'public', '#039BE5'],
];

export const PICTURES: readonly Picture[] = [
  // Bottom bar.
  tabIcon('home/tabbar_icon_home_normal.png', 'home', false),
  tabIcon('home/tabbar_icon_home_select.png', 'home', true),
  tabIcon('home/tabbar_icon_contact_normal.png', 'contacts', false),
  tabIcon('home/tabbar_icon_contact_select.png', 'contacts', true),
  tabIcon('home/tabbar_icon_workbench_normal.png', 'dashboard', false),
  tabIcon('home/tabbar_icon_workbench_select.png', 'dashboard', true),
  tabIcon('home/tabbar_icon_my_normal.png', 'person', false),
  tabIcon('home/tabbar_icon_my_select.png', 'person', true),
  tabIcon('home/tabbar_icon_space_normal.png', 'workspaces', false),
  tabIcon('home/tabbar_icon_space_selected.png', 'workspaces', true),
  tabIcon('home/tabbar_icon_infoportal_normal.png', 'feed', false),
  tabIcon('home/tabbar_icon_infoportal_selected.png', 'feed', true),
  tabIcon('home/tabbar_icon_work_normal.png', 'business_center', false),
  tabIcon('home/tabbar_icon_work_select.png', 'business_center', true),
  // The empty key's tab picture, the same in both states.
  bare('home/ic_workbench_anchor.png', 20, 'anchor', PALETTE.tabUnselected),
  // A tab whose key no table knows.
  bare('workbench/ic_workbench_placeholder.webp', 20, 'widgets', PALETTE.tabUnselected, 'outlined'),

  // Message tabs. The closed row shows "seleted_finish" while normal and "finish" while selected, so each
  // file is drawn for the state it is shown in.
  badgeIcon('common/icon_message.png', 'chat', false),
  badgeIcon('common/icon_seleted_message.png', 'chat', true),
  badgeIcon('common/icon_wait.png', 'pending_actions', false),
  badgeIcon('common/icon_seleted_wait.png', 'pending_actions', true),
  badgeIcon('common/icon_onway.png', 'hourglass_top', false),
  badgeIcon('common/icon_selected_onway.png', 'hourglass_top', true),
  badgeIcon('common/icon_seleted_finish.png', 'check_circle', false),
  badgeIcon('common/icon_finish.png', 'check_circle', true),
  badgeIcon('common/icon_distribute.png', 'forward_to_inbox', false),
  badgeIcon('common/icon_selected_distribute.png', 'forward_to_inbox', true),
  badgeIcon('home/icon_contop.webp', 'contacts', false),
  badgeIcon('home/icon_selected_contop.webp', 'contacts', true),
  badgeIcon('home/icon_ortop.webp', 'account_tree', false),
  badgeIcon('home/icon_seleted_orga.webp', 'account_tree', true),
  // The message tab of a key no table knows.
  badgeIcon('home/icon_onway.webp', 'hourglass_top', false),
  badgeIcon('home/icon_selected_onway.webp', 'hourglass_top', true),
  bleed('home/icon_drawer.png', 20, 'menu', PALETTE.white),
  picture('lib/triangle.png', 18, 10, () => tabMarker(18, 10)),

  // Workbench.
  ...WORKBENCH.map(([word, name, colour]) => appTile(`workbench/ic_workbench_${word}.png`, name, colour)),
  picture('common/ic_workbench_placeholder.webp', 36, 36, () =>
    [
      tile(0, 0, 36, 8.5, '#DCE3EC', 'tile'),
      glyph('apps', { cx: 18, cy: 18, size: 22, fill: '#8A98AB' }),
    ].join(''),
  ),
  roundButton('lib/ic_app_add.png', 8, 'add', '#43A047', 1),
  roundButton('lib/ic_app_remove.png', 8, 'remove', '#E53935', 1),

  // Directory and colleague card.
  roundButton('contact/ic_call.png', 35, 'call', '#43A047'),
  roundButton('contact/ic_message.png', 35, 'sms', PALETTE.tabSelected),
  roundButton('contact/ic_mail.png', 35, 'mail', PALETTE.warning),
  onWhiteDisc('contact/ic_male.png', 16, 'male', '#1E88E5'),
  onWhiteDisc('contact/ic_female.png', 16, 'female', '#EC407A'),
  roundButton('contact/ic_show_org.png', 32, 'account_tree', PALETTE.orgBlue, 0.55),
  roundButton('contact/ic_show_me.png', 32, 'person_pin', PALETTE.theme, 0.55),
  picture('lib/ic_org_default.png', 28, 28, () =>
    [
      tile(0, 0, 28, 6.5, PALETTE.orgBlue, 'tile'),
      glyph('corporate_fare', { cx: 14, cy: 14, size: 18, fill: PALETTE.white }),
    ].join(''),
  ),
  boxed('lib/arrow_left.png', 16, 26, 'arrow_back_ios_new', PALETTE.orgBlue),
  picture('lib/animation_img1.png', 30, 30, () =>
    [
      disc(15, 15, 15, PALETTE.theme, 'avatar'),
      glyph('person', { cx: 15, cy: 16, size: 22, fill: PALETTE.white }),
    ].join(''),
  ),
  picture('libcommon/photo.png', 160, 160, () => headPhoto(160)),
  picture('libcommon/personal_backgroud.png', 390, 260, () => personalBackground(390, 260)),

  // Personal centre.
  picture('me/mine_set.png', 16, 16, () => smallTile('settings', PALETTE.theme)),
  picture('me/my_collect.png', 16, 16, () => smallTile('star', PALETTE.warning)),
  picture('me/my_spfocus.png', 16, 16, () => smallTile('favorite', '#EF5350')),
  bare('me/arrow_right.png', 22, 'chevron_right', '#A0A4AB'),
  bare('me/arrow_right_white.png', 20, 'chevron_right', PALETTE.white),
  bare('me/sm_qrcode.png', 20, 'qr_code', PALETTE.white),
  picture('me/ic_chat_right.png', 12, 18, () => chatTail('right', PALETTE.white)),
  picture('me/ic_chat_left.png', 12, 18, () => chatTail('left', '#D6E8FF')),

  // Sign-in, server list and lock pages.
  picture('common/login_logo.png', 120, 120, () => logo(120)),
  picture('common/splash.png', 390, 844, () => splash(390, 844)),
  picture('lib/login_header_bg.png', 390, 300, () => loginHeader(390, 300)),
  bare('login/login_user.png', 20, 'person', PALETTE.orgBlue, 'outlined'),
  bare('login/login_phone.png', 20, 'smartphone', PALETTE.orgBlue, 'outlined'),
  bare('login/login_pass.png', 20, 'sms', PALETTE.orgBlue, 'outlined'),
  boxed('login/server_icon_login.png', 23, 25, 'dns', PALETTE.white),
  bare('lib/ic_pass_hide.png', 20, 'visibility_off', '#9AA0A6', 'outlined'),
  bare('lib/ic_pass_show.png', 20, 'visibility', PALETTE.orgBlue, 'outlined'),
  bare('lib/arrow_back_white.png', 20, 'arrow_back_ios_new', PALETTE.white),
  bare('lib/menu_action_more.png', 22, 'more_vert', PALETTE.white),
  bare('lib/arrow_right_cloud.png', 13, 'arrow_forward_ios', PALETTE.hint),
  bare('common/arrow_right.png', 12, 'arrow_forward_ios', '#8F949C'),
  picture('lib/finger_print.png', 70, 70, () =>
    [
      `<circle cx="35" cy="35" r="35" fill="#E3F0FD"/>`,
      glyph('fingerprint', { cx: 35, cy: 35, size: 52, fill: PALETTE.theme }),
    ].join(''),
  ),
  picture('lib/empty_pic_data.png', 150, 120, () => emptyData(150, 120)),
  bleed('server/selectedServer.png', 16, 'check_circle', PALETTE.orgBlue),
  bleed('server/unselectedServer.png', 16, 'radio_button_unchecked', '#C0C4CC'),
  bare('server/server.png', 19, 'dns', PALETTE.orgBlue, 'outlined'),
  boxed('server/threeDots.png', 16, 30, 'more_vert', '#8F949C'),

  // For the build tools only: the phone's launcher icons and launch screen.
  { file: 'assets/app/icon.png', width: 1024, height: 1024, scales: [1], draw: () => appIcon(1024) },
  {
    file: 'assets/app/adaptive-icon.png',
    width: 1024,
    height: 1024,
    scales: [1],
    // Android crops the foreground to its safe circle, two thirds of the width.
    draw: () => logoMark(512, 512, 560),
  },
  { file: 'assets/app/splash-icon.png', width: 1024, height: 1024, scales: [1], draw: () => logo(1024) },
];

/** A 16-point list icon: a white glyph on a small coloured tile. */
function smallTile(name: string, colour: string): string {
  return [
    tile(0, 0, 16, 4, colour, 'tile'),
    glyph(name, { cx: 8, cy: 8, size: 12, fill: PALETTE.white }),
  ].join('');
}
