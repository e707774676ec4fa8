/** The account whose password is being retrieved, as each page of the retrieval hands it on. */
export interface VertifyWayProps {
  mobileNumber: string;
  tenantId: string;
  userName: string;
  operatorId: string;
}
