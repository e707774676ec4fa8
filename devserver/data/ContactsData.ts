/**
 * The demo organisation: a tree four levels deep with three departments a level, employees with varied fields
 * (numbers missing, mail only under "oemail", genders "1", "2" and none, an over-long number, a head image),
 * one department without anyone, the card style and the search scenarios. A large department can be seeded
 * for benchmarks.
 */
import type { DemoData } from './DemoData';

type Json = Record<string, unknown>;

export interface DemoOrg {
  orgid: string;
  orgname: string;
  parentorgid: string | null;
  orglevel: number;
}

export const TOP_ORG_ID = 'ORG00';
/** The department of the demo users (their "orgid"). */
export const USER_ORG_ID = 'ORG01';
/** A department that has sub-departments and nobody in it. */
export const EMPTY_ORG_ID = 'ORG03-3';
/** The department that holds the seeded employees when a large organisation is asked for. */
export const LARGE_ORG_ID = 'ORG02-1';
export const HEAD_IMAGE_PATH = '/files/head/E0001.png';
/** The name every seeded employee of the large department starts with. */
export const SEEDED_NAME = '样本';

const LEVEL_NAMES = [
  ['综合管理部', '研发中心', '市场部'],
  ['一处', '二处', '三处'],
  ['一组', '二组', '三组'],
];
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张';
const GIVEN = ['伟', '芳', '娜', '敏', '静', '丽', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛'];

function employee(n: number, org: DemoOrg): Json {
  const id = `E${String(n).padStart(4, '0')}`;
  const e: Json = {
    empid: id,
    empname:
      SURNAMES[n % SURNAMES.length]! +
      GIVEN[n % GIVEN.length]! +
      (n > GIVEN.length ? GIVEN[(n * 7) % GIVEN.length]! : ''),
    orgid: org.orgid,
    orgname: org.orgname,
    empNo: `NO${String(n).padStart(5, '0')}`,
    majorPositionName: n % 4 === 0 ? '经理' : '职员',
    party: n % 3 === 0 ? '中共党员' : '群众',
    nativePlace: ['北京', '上海', '广东', '四川'][n % 4],
    headPortrait: 'null',
  };
  // Gender "1", "2" and none, in turn.
  if (n % 3 !== 2) e.gender = n % 3 === 0 ? '1' : '2';
  // Every fifth has no number; every fourth has its address only under "oemail".
  if (n % 5 !== 0) e.mobileno = `139${String(10000000 + n).slice(-8)}`;
  if (n % 4 === 0) e.oemail = `${id.toLowerCase()}@example.com`;
  else e.email = `${id.toLowerCase()}@example.com`;
  return e;
}

export class ContactsData {
  readonly orgs: DemoOrg[] = [];
  readonly employees: Json[] = [];

  cardStyle: Json = {
    id: 'CS1',
    card_type: 1,
    create_time: 1766716800000,
    created: 'admin',
    display_content: 'headPortrait,empname,gender,empNo,orgname,majorPositionName',
    function: '["phone","sendMes","sendEmails"]',
    group: '[["mobileno","oemail"],["orgname","majorPositionName","party","nativePlace"]]',
    is_enabled: 1,
    name: '默认名片',
  };

  scenarios: Json[] = [
    { id: 'SC1', name: '全部', isDefault: 0, createTime: 1766716800000, created: 'admin' },
    { id: 'SC2', name: '员工', isDefault: 1, createTime: 1766716800000, created: 'admin' },
  ];

  constructor(largeDepartment = 0) {
    this.orgs.push({ orgid: TOP_ORG_ID, orgname: '示例科技有限公司', parentorgid: null, orglevel: 1 });
    const grow = (parent: DemoOrg, depth: number) => {
      if (depth > LEVEL_NAMES.length) return;
      LEVEL_NAMES[depth - 1]!.forEach((name, i) => {
        const orgid = parent.orgid === TOP_ORG_ID ? `ORG0${i + 1}` : `${parent.orgid}-${i + 1}`;
        const prefix = parent.orgid === TOP_ORG_ID ? '' : parent.orgname;
        const org = { orgid, orgname: `${prefix}${name}`, parentorgid: parent.orgid, orglevel: depth + 1 };
        this.orgs.push(org);
        grow(org, depth + 1);
      });
    };
    grow(this.orgs[0]!, 1);

    let n = 1;
    for (const org of this.orgs) {
      if (org.orgid === EMPTY_ORG_ID) continue;
      const count = org.orglevel === 1 ? 2 : 3;
      for (let k = 0; k < count; k++) this.employees.push(employee(n++, org));
    }
    const first = this.employees[0]!;
    first.headPortrait = HEAD_IMAGE_PATH;
    first.empNo = 'NO-2026-HEADQUARTERS-000001';
    const large = this.orgs.find((o) => o.orgid === LARGE_ORG_ID)!;
    for (let k = 0; k < largeDepartment; k++) {
      const e = employee(n++, large);
      // One word finds them all.
      e.empname = `${SEEDED_NAME}${k + 1}`;
      this.employees.push(e);
    }
  }

  node(org: DemoOrg, withChildren = false): Json {
    const node: Json = { ...org, shortName: org.orgname, deptType: '1', empCnt: this.countOf(org.orgid) };
    if (withChildren) node.children = this.childrenOf(org.orgid).map((c) => this.node(c));
    return node;
  }

  childrenOf(orgid: string): DemoOrg[] {
    return this.orgs.filter((o) => o.parentorgid === orgid);
  }

  employeesOf(orgid: string): Json[] {
    return this.employees.filter((e) => e.orgid === orgid);
  }

  /** The head count of a department with everyone in its sub-departments. */
  countOf(orgid: string): number {
    return this.childrenOf(orgid).reduce((n, c) => n + this.countOf(c.orgid), this.employeesOf(orgid).length);
  }

  /** The chain of departments from the top down to orgid; empty for an unknown one. */
  chainOf(orgid: string): DemoOrg[] {
    const chain: DemoOrg[] = [];
    for (let org = this.orgs.find((o) => o.orgid === orgid); org; ) {
      chain.unshift(org);
      org = this.orgs.find((o) => o.orgid === org!.parentorgid);
    }
    return chain;
  }

  search(word: string): Json[] {
    return this.employees.filter((e) => String(e.empname).includes(word));
  }
}

const byDemo = new WeakMap<DemoData, ContactsData>();

/** The organisation of one server instance (made on first use, with the server's large-department option). */
export function contactsDataOf(demo: DemoData): ContactsData {
  let data = byDemo.get(demo);
  if (!data) {
    data = new ContactsData(demo.largeDepartment);
    byDemo.set(demo, data);
  }
  return data;
}
