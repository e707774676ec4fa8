/** The demo tenant and its users; each server instance has its own copy, so tests can change it. */
export interface DemoTenant {
  tenantId: string;
  tenantName: string;
}

export class DemoData {
  /** Employees seeded into one department of the demo organisation, for benchmarks; none by default. */
  largeDepartment = 0;

  tenants: DemoTenant[] = [
    { tenantId: 'T1001', tenantName: '示例科技有限公司' },
    { tenantId: 'T1002', tenantName: '示例物流集团' },
  ];

  /** The tenant's app configuration as the global-configuration request returns it. */
  appConfig: Record<string, unknown> = {
    agreement: '/agreement.html',
    policy: '/policy.html',
    performance: '/mobile/performance?',
    is_pictrue_local_save: '1',
    help: '/help.html',
    performance_bak: '',
    about: '',
    is_multi_device_online: '0',
    is_trace_evidence: '0',
    is_guesture_code: '0',
    is_forbid_client_srceenshot: '0',
    is_open_service_config: '1',
    messageUrl: '/mobile/myThing?',
    theme_color: '#2566F2',
  };
}
