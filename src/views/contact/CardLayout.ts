/**
 * What the colleague card shows, worked out from the server's card style and one employee: the rows and their
 * groups, the header's lines and the contact buttons. Plain functions, so the page only renders.
 */
import type { Employee } from '../../model/Employee';
import { PersonalInfoEntry } from '../../model/PersonalInfoEntry';
import { DLog } from '../../utils/DLog';
import { StringUtils } from '../../utils/StringUtils';

/** Label and value of a field key; a key outside the table gives neither. */
function labelled(key: string, e: Employee): [label: string | undefined, value: string | undefined] {
  switch (key) {
    case 'party':
      return ['政治面貌', e.party];
    case 'oemail':
      return ['电子邮箱', e.email];
    case 'gender':
      return ['性别', e.gender === '1' ? '男' : '女'];
    case 'nativePlace':
      return ['籍贯', e.nativePlace];
    case 'empNo':
      return ['工号', e.empNo];
    case 'orgname':
      return ['主部门', e.orgname];
    case 'orgid':
      return ['主部门编号', e.orgid];
    case 'majorPositionName':
      return ['主岗', e.majorPositionName];
    case 'mobileno':
      return ['手机号', e.mobileno];
    default:
      return [undefined, undefined];
  }
}

/** The item without its first and last character (the quotes or brackets around it). */
function inner(text: string): string {
  return text.length >= 2 ? text.slice(1, -1) : '';
}

export interface CardHeader {
  showName: boolean;
  showEmpNo: boolean;
  showGender: boolean;
  /** Lines 1 to 3; a line is shown when it holds a value. */
  lines: (string | null)[];
}

export interface CardButtons {
  call: boolean;
  sms: boolean;
  mail: boolean;
}

export type ContactAction = 1 | 2 | 3;

/** Digits, "+", "-" and blanks: nothing a dialler could read as a code or a second recipient. */
const DIALLABLE = /^[0-9+\- ]+$/;

export const CardLayout = {
  getPersonalInfo(key: string, isFirstNode: boolean, e: Employee): PersonalInfoEntry {
    const [fieldDisplayName, fieldContent] = labelled(key, e);
    return new PersonalInfoEntry({ fieldDisplayName, fieldContent, isFirstNode });
  },

  /** The rows of a group text such as [["mobileno","oemail"],["orgname"]], in its order. */
  string2DoubleList(group: string | undefined, e: Employee): PersonalInfoEntry[] {
    if (!StringUtils.isValidStr(group) || group!.length <= 4) return [];
    const rows: PersonalInfoEntry[] = [];
    for (const piece of group!.slice(2, -2).split('],[')) {
      if (!StringUtils.isValidStr(piece)) continue;
      piece.split(',').forEach((item, i) => rows.push(CardLayout.getPersonalInfo(inner(item), i === 0, e)));
    }
    DLog.d(`string2DoubleList rows = ${rows.length}`);
    return rows;
  },

  /** The header: name, number and gender when named, and up to three extra lines of valid values. */
  getHeaderInfo(displayContent: string | undefined, e: Employee): CardHeader {
    const header: CardHeader = {
      showName: false,
      showEmpNo: false,
      showGender: false,
      lines: [null, null, null],
    };
    const extras: string[] = [];
    for (const item of (displayContent ?? '').split(',')) {
      if (item === '' || item === 'headPortrait') continue;
      if (item === 'empname') header.showName = true;
      else if (item === 'gender') header.showGender = true;
      else if (item === 'empNo') header.showEmpNo = true;
      else {
        const value = labelled(item, e)[1];
        if (!StringUtils.isValidStr(value)) continue;
        extras.push(value!);
        if (extras.length <= 3) header.lines[extras.length - 1] = value!;
        else DLog.d('属性数量范围超标');
      }
    }
    return header;
  },

  /** The contact buttons of a function text such as ["phone","sendMes","sendEmails"]. */
  getBottomInfo(fn: string | undefined, e: Employee): CardButtons {
    const buttons: CardButtons = { call: false, sms: false, mail: false };
    if (!fn || fn.length <= 2) return buttons;
    for (const item of inner(fn).split(',').map(inner)) {
      if (item === 'phone') buttons.call ||= e.mobileno !== undefined;
      else if (item === 'sendMes') buttons.sms ||= e.mobileno !== undefined;
      else if (item === 'sendEmails') buttons.mail ||= e.email !== undefined;
    }
    return buttons;
  },

  /** The link of a contact action; "" when the employee's value is missing or not safe to hand over. */
  contactLink(action: ContactAction, e: Employee): string {
    if (action === 3) return StringUtils.isEmail(e.email) ? `mailto:${e.email}` : '';
    const number = e.mobileno;
    if (!StringUtils.isValidStr(number) || !DIALLABLE.test(number!)) return '';
    return action === 1 ? `tel:${number}` : `sms:${number}`;
  },

  /** The number as the header shows it: its first 20 characters, a blank when there is none. */
  empNoText(e: Employee): string {
    return StringUtils.isValidStr(e.empNo) ? e.empNo!.slice(0, 20) : ' ';
  },
};
