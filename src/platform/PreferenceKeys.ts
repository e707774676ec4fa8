/**
 * Every key the app stores, with the kind of value it holds. `Preferences` accepts a key only through the
 * accessors of its own kind, so one key can never be written as a text and read as a flag. Add a key here
 * before a page stores it.
 *
 * "object" keys hold one record's JSON text, "objectList" keys a list of them.
 */
export interface PreferenceKinds {
  /** The session token; in secret storage on phones. */
  app_token: 'string';
  /** The current tenant id. */
  useorg: 'string';
  tenantname: 'string';
  /** Salted hash of the password of the last sign-in. */
  app_original_password: 'string';

  user_info: 'object';
  /** The global configuration (`ConfigModel`). Not to be confused with "app_config". */
  appconfig: 'object';
  /** The tenant's tab configuration (list of `HomeConfig`). Not to be confused with "appconfig". */
  app_config: 'objectList';
  current_server: 'object';
  server_info_list: 'objectList';

  isUserAgreeChecked: 'bool';
  /** Push delivery on this device. */
  new_message_key: 'bool';
  /** The last saved "show message details" setting of the user on the server. */
  show_message_detail_key: 'bool';
  faceid_key: 'bool';
  /** The app lock as a whole. */
  master_switch: 'bool';
  finger_print_switch: 'bool';
  /** The pattern lock switch of one user: the user id followed by "gesture_switch". */
  [perUser: `${string}gesture_switch`]: 'bool';
  /** Recent staff search words of one user (`SearchModel`s): "app_search" followed by the user id. */
  [perUser: `app_search${string}`]: 'objectList';
  /**
   * One user's pattern as a salted hash (`PasswordHash`): the user id followed by "gesture_key"; in secret
   * storage on phones.
   */
  [perUserPattern: `${string}gesture_key`]: 'string';
  is_lock: 'bool';
  app_lock_flag: 'bool';
  /** When the app went to the background, in ms since the epoch. */
  pause_time: 'int';
  lock_screen_time: 'int';
  app_locked_time: 'int';
  /** Failed unlocks since the last unlock, shared by the pattern and the biometric lock pages. */
  lock_failed_count: 'int';
  app_font_key: 'double';
  /** The secrets stand in secret storage in its class for this device only (written by the store itself). */
  secrets_device_only: 'bool';
}

export type PreferenceKind = 'string' | 'bool' | 'int' | 'double' | 'stringList' | 'object' | 'objectList';

/** The keys that hold values of the kind (every key when no kind is given). */
export type PreferenceKey<K extends PreferenceKind = PreferenceKind> = {
  [P in keyof PreferenceKinds]: PreferenceKinds[P] extends K ? P : never;
}[keyof PreferenceKinds];
