/** The organisation directory, the colleague card's style and the staff search. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contactsDataOf, HEAD_IMAGE_PATH } from '../data/ContactsData';
import type { DemoData } from '../data/DemoData';
import { ok } from '../envelope';
import { bodyField, sessionOf, UNAUTHORISED } from '../requestParts';
import type { ApiHandler, ApiRequest, Router } from '../router';

/**
 * Prefix of the directory operations; the routes below append the operation name to it.
 */
const CONTACTS =
  '/pkc/script/groovy/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2/app_contacts_server';
const CARD_STYLE =
  '/execute/center/data/4464A016591343C28E7291073AB65FF9/FDCC34BEE531499EB33432622A146CC2/app_card_server/getCardByOperaterId';
/**
 * Resolved from this module's own directory, two levels up, so the working directory of the
 * process does not matter.
 */
const HEAD_IMAGE = join(__dirname, '..', '..', 'assets', 'images', 'contact', 'ic_show_me.png');

/**
 * The signedIn wrapper runs the session check on each request before the inner handler, so a new
 * route that needs a session must be wrapped in it too.
 */
export function registerContacts(router: Router, demo: DemoData): void {
  const data = () => contactsDataOf(demo);
  /** Only a signed-in caller is answered. */
  const signedIn =
    (handler: ApiHandler): ApiHandler =>
    (req) =>
      sessionOf(demo, req) ? handler(req) : UNAUTHORISED;
  // A missing orgid becomes '' and a numeric one becomes its text, so the lookups below always
  // compare strings.
  const orgidOf = (req: ApiRequest) => String(bodyField(req, 'orgid') ?? '');
  const known = (orgid: string) => data().orgs.find((o) => o.orgid === orgid);

  // The tree starts as a one-element list holding the first organisation, so orgs must not be
  // empty and its first entry must stay the root.
  router.on(
    'POST',
    `${CONTACTS}/getInitOrganizationTree`,
    signedIn(() => ok([data().node(data().orgs[0]!)])),
  );
  router.on(
    'POST',
    `${CONTACTS}/getAppFullOrgName`,
    signedIn((req) =>
      ok(
        data()
          .chainOf(orgidOf(req))
          .map((o) => data().node(o)),
      ),
    ),
  );
  // The departments right under the top carry their own sub-departments along, as the platform's do.
  router.on(
    'POST',
    `${CONTACTS}/getAppChildren`,
    signedIn((req) => {
      // An unknown orgid gives a success envelope with null data, which differs from a known
      // organisation without children: that one gives an empty list.
      const org = known(orgidOf(req));
      if (!org) return ok(null);
      return ok(
        data()
          .childrenOf(org.orgid)
          .map((c) => data().node(c, org.orglevel === 1)),
      );
    }),
  );
  // An unknown organisation counts as 0 here, while the employee list below answers null for it.
  router.on(
    'POST',
    `${CONTACTS}/getAppOrgEmpCnt`,
    signedIn((req) => ok(known(orgidOf(req)) ? data().countOf(orgidOf(req)) : 0)),
  );
  router.on(
    'POST',
    `${CONTACTS}/getAppAllEmployee`,
    signedIn((req) => ok(known(orgidOf(req)) ? data().employeesOf(orgidOf(req)) : null)),
  );
  router.on(
    'POST',
    CARD_STYLE,
    signedIn(() => ok(data().cardStyle)),
  );
  router.on(
    'GET',
    '/pkc/indexScenario/available',
    signedIn(() => ok(data().scenarios)),
  );
  router.on(
    'GET',
    '/pkc/es/simpleQuery',
    signedIn((req) => {
      // A missing word is searched as ''. All hits come back as one page: with 3 hits, total and
      // pageSize are both 3 and pageNo is 1.
      const content = data().search(req.query.get('word') ?? '');
      return ok([{ content, total: content.length, pageNo: 1, pageSize: content.length }]);
    }),
  );
  // Registered without signedIn, so the picture loads without a token header. The file is read on
  // each request, so a missing one fails there and not at start-up.
  router.on('GET', HEAD_IMAGE_PATH, () => ({
    status: 200,
    body: readFileSync(HEAD_IMAGE),
    contentType: 'image/png',
  }));
}
