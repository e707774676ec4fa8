/**
 * The demo accounts of the local server: users and their tenants, passwords, sessions, the splash
 * configuration, and the RSA key pair the password travels under. The key pair is made when the server starts,
 * so no private key is ever committed.
 */
import forge from 'node-forge';
import { generateKeyPairSync, randomBytes } from 'node:crypto';

import type { DemoData } from './DemoData';

export interface DemoMembership {
  tenantId: string;
  /** 1: the user has signed in to the tenant before; 0: not yet. */
  status: number;
}

export interface DemoUser {
  userId: string;
  userName: string;
  empname: string;
  operatorId: string;
  mobileNo: string;
  idCard: string;
  password: string;
  tenants: DemoMembership[];
  /** The server demands the SMS code after the password. */
  secondAuth?: boolean;
  /** The address of the uploaded head image, once there is one. */
  headPortrait?: string;
}

export interface DemoSession {
  token: string;
  userId: string;
  tenantId: string;
}

export const DEMO_PASSWORD = 'Demo@2026';
/** The one code every SMS of the local server carries. */
export const DEMO_SMS_CODE = '246810';

export class SignInData {
  readonly users: DemoUser[] = [
    {
      userId: 'U2001',
      userName: 'zhangsan',
      empname: '张三',
      operatorId: 'OP2001',
      mobileNo: '13800000001',
      idCard: '110101199001010011',
      password: DEMO_PASSWORD,
      tenants: [
        { tenantId: 'T1001', status: 1 },
        { tenantId: 'T1002', status: 0 },
      ],
    },
    {
      userId: 'U2002',
      userName: 'lisi',
      empname: '李四',
      operatorId: 'OP2002',
      mobileNo: '13800000002',
      idCard: '110101199002020022',
      password: DEMO_PASSWORD,
      tenants: [{ tenantId: 'T1001', status: 1 }],
    },
    {
      userId: 'U2003',
      userName: 'wangwu',
      empname: '王五',
      operatorId: 'OP2003',
      mobileNo: '13800000003',
      idCard: '110101199003030033',
      password: DEMO_PASSWORD,
      tenants: [{ tenantId: 'T1002', status: 1 }],
      secondAuth: true,
    },
    {
      userId: 'U2004',
      userName: 'zhaoliu',
      empname: '赵六',
      operatorId: 'OP2004',
      mobileNo: '',
      idCard: '110101199004040044',
      password: DEMO_PASSWORD,
      tenants: [{ tenantId: 'T1001', status: 1 }],
    },
  ];

  /** Prints each code sent, as the phone would show it (the server run from the command line turns it on). */
  printCodes = false;

  /** The splash configuration; null replies without data. */
  splashConfig: Record<string, unknown> | null = {
    display_time: '3',
    is_skip: '1',
    url: '/webapp/demo?from=splash',
  };

  readonly sessions = new Map<string, DemoSession>();

  /** Base64 of the DER X.509 SubjectPublicKeyInfo, as the key request hands it out. */
  readonly publicKey: string;
  private readonly privateKey: forge.pki.rsa.PrivateKey;

  constructor(readonly demo: DemoData) {
    const pair = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    this.publicKey = pair.publicKey.toString('base64');
    this.privateKey = forge.pki.privateKeyFromPem(pair.privateKey) as forge.pki.rsa.PrivateKey;
  }

  /**
   * The user an account names: user name, phone number or identity card number; the shell names the signed-in
   * user by the user id (tenant drawer, password page after a tenant switch).
   */
  findUser(account: string): DemoUser | undefined {
    if (account === '') return undefined;
    return this.users.find(
      (u) => u.userName === account || u.mobileNo === account || u.idCard === account || u.userId === account,
    );
  }

  tenantName(tenantId: string): string | undefined {
    return this.demo.tenants.find((t) => t.tenantId === tenantId)?.tenantName;
  }

  /**
   * The text the app encrypted: Base64 of PKCS#1 v1.5 blocks, one per piece of the text. Node's own crypto
   * refuses this padding for decryption, so forge does it. Null when the text does not decrypt.
   */
  decryptPassword(encrypted: string): string | null {
    try {
      const bytes = forge.util.decode64(encrypted);
      const block = this.privateKey.n.bitLength() / 8;
      if (bytes.length === 0 || bytes.length % block !== 0) return null;
      let plain = '';
      for (let i = 0; i < bytes.length; i += block) {
        plain += forge.util.decodeUtf8(
          this.privateKey.decrypt(bytes.slice(i, i + block), 'RSAES-PKCS1-V1_5'),
        );
      }
      return plain;
    } catch {
      return null;
    }
  }

  /** A code went to the phone: always the demo code. */
  codeSent(mobile: string): void {
    if (this.printCodes) console.log(`SMS to ${mobile}: ${DEMO_SMS_CODE}`);
  }

  openSession(user: DemoUser, tenantId: string): DemoSession {
    const session = { token: randomBytes(24).toString('hex'), userId: user.userId, tenantId };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The user record the app reads after sign-in, shaped like the platform's. */
  userInfo(session: DemoSession): Record<string, unknown> | null {
    const user = this.users.find((u) => u.userId === session.userId);
    if (!user) return null;
    return {
      userId: user.userId,
      userName: user.userName,
      empname: user.empname,
      operatorId: user.operatorId,
      mobileNo: user.mobileNo,
      tenantId: session.tenantId,
      orgid: 'ORG01',
      orgname: '综合管理部',
      positionName: '职员',
      status: 1,
      email: null,
      headPortrait: user.headPortrait ?? null,
    };
  }
}

const byDemo = new WeakMap<DemoData, SignInData>();

/** The sign-in data of one server instance (made on first use), so tests can read and change it. */
export function signInDataOf(demo: DemoData): SignInData {
  let data = byDemo.get(demo);
  if (!data) {
    data = new SignInData(demo);
    byDemo.set(demo, data);
  }
  return data;
}
