import { ChangeNotifier } from '../provider/ChangeNotifier';

import { UserInfo } from './UserInfo';

/** The current user; pages that read it rebuild only when a change is announced. */
export class LoginDTO extends ChangeNotifier {
  info: UserInfo;

  constructor(info: UserInfo = new UserInfo()) {
    super();
    this.info = info;
  }

  setInfo(info: UserInfo, notify: boolean): void {
    this.info = info;
    if (notify) this.notifyListeners();
  }
}
