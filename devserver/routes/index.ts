/*
 * Fills one router by letting each area module add its handlers, all closing over the same demo
 * data except the static pages. Order matters where paths overlap: a later "on" replaces an
 * earlier one.
 */
import type { DemoData } from '../data/DemoData';
import type { Router } from '../router';

import { registerCaptcha } from './captcha';
import { registerCatalogue } from './catalogue';
import { registerConfig } from './config';
import { registerContacts } from './contacts';
import { registerDemoPages } from './demoPages';
import { registerMessages } from './messages';
import { registerPassword } from './password';
import { registerPersonal } from './personal';
import { registerSettings } from './settings';
import { registerShell } from './shell';
import { registerSignIn } from './signin';
import { registerWebApp } from './webapp';
import { registerWorkbench } from './workbench';

/** Every endpoint of the platform that the local server answers. */
export function registerAll(router: Router, data: DemoData): void {
  registerConfig(router, data);
  registerSignIn(router, data);
  registerCaptcha(router, data);
  registerPassword(router, data);
  registerSettings(router, data);
  registerShell(router, data);
  registerContacts(router, data);
  registerMessages(router, data);
  registerWorkbench(router, data);
  registerWebApp(router, data);
  registerPersonal(router, data);
  // Runs after the area modules because it asks the router what is already answered. Run earlier,
  // its whole-path answers would win over an area module's prefix handler.
  registerCatalogue(router, data);
  registerDemoPages(router);
}
