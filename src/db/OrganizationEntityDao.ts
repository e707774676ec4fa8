/** Access to `OrganizationEntity`. The app reads and writes no rows yet, so it declares no operations. */
export abstract class OrganizationEntityDao {}
