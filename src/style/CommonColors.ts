/** The shared colour table; every colour is fully opaque. */
export class CommonColors {
  static readonly themColor = '#51CBC1';
  static readonly orgItemColor = '#F7F9FB';
  static readonly grayDividerColor = '#EEEEEE';
  static readonly grayOrgLoginColor = '#999999';
  static readonly grayForgetColor = '#858B9C';
  static readonly grayOrgTextColor = '#C5C5C5';
  static readonly grayOrgColor = '#F0F1F2';
  static readonly editTextColor = '#323233';
  static readonly greyunderLineColor = '#D8D8D8';
  static readonly greyLoginColor = '#C8C9CC';
  static readonly messageTitleColor = '#666F83';
  static readonly greybackGround = '#F1F1F1';
  static readonly timeTextColor = '#909399';
  /** Secondary texts under a title: between the title's grey and the time's grey. */
  static readonly greyDetailColor = '#7B818E';
  static readonly loginhintTextColor = '#92B2F8';
  static readonly loginBlue = '#1262D5';
  static readonly orgBlue = '#2566F2';
  static readonly orgbackGroundColor = '#E6EFF9';
  static readonly warningTextColor = '#FB7E36';
  static readonly hintTextColor = '#B6B6B6';
}
