/*
 * Answers GET /health with a fixed success envelope that reads no demo data.
 */
import type { DemoData } from '../data/DemoData';
import { ok } from '../envelope';
import type { Router } from '../router';

export function registerConfig(router: Router, _data: DemoData): void {
  router.on('GET', '/health', () => ok({ status: 'up' }));
}
