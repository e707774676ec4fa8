/**
 * The demo users' employee records as the personal information page edits them: the field groups, the values
 * kept per user, the office locations and the uploaded head images.
 */
import type { DemoData } from './DemoData';
import { signInDataOf, type DemoUser } from './SignInData';

export interface FieldDef {
  fieldName: string;
  fieldDisplayName: string;
  /** 2: the user may edit it. */
  isEnableMaintenance: number;
}

const f = (fieldName: string, fieldDisplayName: string, isEnableMaintenance = 2): FieldDef => ({
  fieldName,
  fieldDisplayName,
  isEnableMaintenance,
});

/** The groups of fields, in the order the page shows them. */
export const FIELD_GROUPS: FieldDef[][] = [
  [
    f('headPortrait', '头像'),
    f('empname', '姓名'),
    f('gender', '性别'),
    f('birthdate', '出生日期'),
    f('nativePlace', '籍贯'),
    f('party', '政治面貌'),
    f('educationCode', '学历'),
  ],
  [
    f('mobileno', '手机号'),
    f('otherPhone', '其他电话'),
    f('otel', '办公室座机'),
    f('faxno', '传真'),
    f('oemail', '电子邮箱'),
    f('officeLocationCode', '办公地点'),
  ],
  [f('empNo', '工号', 1), f('orgname', '所属部门', 1), f('superiorEmpName', '直属上级')],
];

export const OFFICE_LOCATIONS = [
  { city: '北京', code: 'BJ-HQ', country: null, fullName: '北京总部大楼', num: 1, shortName: '北京总部' },
  { city: '上海', code: 'SH-01', country: null, fullName: '上海浦东办公区', num: 2, shortName: '上海浦东' },
  { city: '深圳', code: 'SZ-01', country: null, fullName: '深圳南山办公区', num: 3, shortName: '深圳南山' },
];

const GENDERS: Record<string, string> = { '1': '男', '2': '女' };

export interface HeadImage {
  bytes: Buffer;
  contentType: string;
}

export class PersonalData {
  /** Each user's stored values by field name (codes for gender and office location). */
  private readonly values = new Map<string, Record<string, string>>();
  /** Uploaded pictures by their file name under /files/head/. */
  readonly headImages = new Map<string, HeadImage>();
  private uploads = 0;

  constructor(readonly demo: DemoData) {}

  empIdOf(user: DemoUser): string {
    return `E${user.userId.slice(1)}`;
  }

  valuesOf(user: DemoUser): Record<string, string> {
    let v = this.values.get(user.userId);
    if (!v) {
      v = {
        empname: user.empname,
        gender: '1',
        birthdate: '1990-1-1',
        nativePlace: '北京市-东城区',
        party: '群众',
        educationCode: '本科',
        mobileno: user.mobileNo,
        otherPhone: '',
        otel: '010-12345678',
        faxno: '',
        oemail: `${user.userName}@example.cn`,
        officeLocationCode: 'BJ-HQ',
        empNo: `NO${user.userId.slice(1)}`,
        orgname: '综合管理部',
        superiorEmpName: '王经理',
      };
      this.values.set(user.userId, v);
    }
    return v;
  }

  /** What a row shows: the text of a stored code, the head image's address. */
  private shown(user: DemoUser, fieldName: string): string | null {
    const v = this.valuesOf(user);
    switch (fieldName) {
      case 'headPortrait':
        return user.headPortrait ?? null;
      case 'gender':
        return GENDERS[v.gender ?? ''] ?? null;
      case 'officeLocationCode':
        return OFFICE_LOCATIONS.find((l) => l.code === v.officeLocationCode)?.shortName ?? null;
      default:
        return v[fieldName] ?? null;
    }
  }

  groupsOf(user: DemoUser): Record<string, unknown>[][] {
    return FIELD_GROUPS.map((group) =>
      group.map((def) => ({
        empId: this.empIdOf(user),
        fieldContent: this.shown(user, def.fieldName),
        fieldDisplayName: def.fieldDisplayName,
        fieldName: def.fieldName,
        orgname: '综合管理部',
        isEnableMaintenance: def.isEnableMaintenance,
      })),
    );
  }

  /** Keeps one changed field; the refusal's message when the value or field is not taken. */
  update(user: DemoUser, fieldName: string, value: string): string | null {
    const def = FIELD_GROUPS.flat().find((d) => d.fieldName === fieldName);
    if (
      !def ||
      def.isEnableMaintenance !== 2 ||
      fieldName === 'headPortrait' ||
      fieldName === 'superiorEmpName'
    ) {
      return '该字段不允许修改';
    }
    if (value.trim() === '') return '内容不能为空';
    if (fieldName === 'gender' && !(value in GENDERS)) return '性别不正确';
    if (fieldName === 'officeLocationCode' && !OFFICE_LOCATIONS.some((l) => l.code === value)) {
      return '办公地点不存在';
    }
    if (fieldName === 'mobileno') {
      const users = signInDataOf(this.demo).users;
      if (users.some((u) => u !== user && this.valuesOf(u).mobileno === value)) return '该手机号已被使用';
    }
    this.valuesOf(user)[fieldName] = value;
    return null;
  }

  /** Keeps an uploaded picture as the user's head image and gives its address. */
  keepHeadImage(user: DemoUser, bytes: Buffer): string {
    const name = `${user.userId}-${++this.uploads}.png`;
    this.headImages.set(name, { bytes, contentType: 'image/png' });
    user.headPortrait = `/files/head/${name}`;
    return user.headPortrait;
  }
}

const byDemo = new WeakMap<DemoData, PersonalData>();

/** The personal data of one server instance (made on first use), so tests can read and change it. */
export function personalDataOf(demo: DemoData): PersonalData {
  let data = byDemo.get(demo);
  if (!data) {
    data = new PersonalData(demo);
    byDemo.set(demo, data);
  }
  return data;
}
