/**
 * The pages that other pages show inside themselves (the shell's tabs, the message home's tabs) as well as the
 * route table: each loads on demand through one loader here, which all of them use, so the page stays in a
 * chunk of its own and out of the first load.
 */
import { onDemandPage } from '../common/onDemandPage';

export const OnDemandInnerPages = {
  ContactList: onDemandPage('ContactList', () => import('./contact/ContactList').then((m) => m.ContactList)),
  MessageAgent: onDemandPage('MessageAgent', () => import('./home/MessageAgent').then((m) => m.MessageAgent)),
  MessageGroup: onDemandPage('MessageGroup', () => import('./home/MessageGroup').then((m) => m.MessageGroup)),
  WorkBench: onDemandPage('WorkBench', () => import('./workbench/WorkBench').then((m) => m.WorkBench)),
};
