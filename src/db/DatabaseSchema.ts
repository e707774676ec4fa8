/** The local database file and its tables. The tables hold no rows yet; the file keeps their shape. */
export const DatabaseSchema = {
  name: 'message.db',
  version: 1,
  /** Run in this order when the file has no schema yet. */
  createStatements: [
    'CREATE TABLE IF NOT EXISTS `Entities` (`id` TEXT, `messageId` TEXT, `type` TEXT, `title` TEXT, `source` TEXT, `content` TEXT, `relationId` TEXT, `receiverId` TEXT, `receiverType` TEXT, `read` INTEGER, `todo` INTEGER, `finished` INTEGER, `operateEndPoint` TEXT, `deleted` INTEGER, `createTime` TEXT, `createUserId` TEXT, `updateTime` TEXT, `updateUserId` TEXT, `upIndex` INTEGER, `operatorId` TEXT, `sourceInfo` TEXT, `url` TEXT, `picture` TEXT, `appCardType` INTEGER, `modelCode` TEXT, `tipCount` INTEGER, `messageRequired` INTEGER, PRIMARY KEY (`messageId`,`operatorId`))',
    'CREATE TABLE IF NOT EXISTS `Employee` (`cardno` TEXT, `cardtype` TEXT, `empcode` TEXT, `empid` TEXT, `empname` TEXT, `gender` TEXT, `indate` TEXT, `mobileno` TEXT, `orgid` TEXT, `orgname` TEXT, `userName` TEXT, `birthdate` TEXT, `email` TEXT, `departmentDisplayName` TEXT, `educationCode` TEXT, `position` TEXT, `superiorOrgName` TEXT, `party` TEXT, `nativePlace` TEXT, `workexp` TEXT, PRIMARY KEY (`empcode`))',
    'CREATE TABLE IF NOT EXISTS `OrganizationEntity` (`departmentDisplayName` TEXT, `deptType` TEXT, `empCnt` INTEGER, `orgid` TEXT, `orgname` TEXT, `orglevel` INTEGER, `parentorgid` TEXT, `shortName` TEXT, `operatorId` TEXT, PRIMARY KEY (`orgid`))',
    'CREATE TABLE IF NOT EXISTS `MessageGroupModel` (`modelCode` TEXT, `appName` TEXT, `appIcon` TEXT, `currentTitle` TEXT, `currentTime` TEXT, `operatorId` TEXT, `count` INTEGER, `top` INTEGER, `id` INTEGER, PRIMARY KEY (`modelCode` ,`operatorId`))',
  ] as readonly string[],
} as const;
