export enum ReqType {
  POST = 'POST',
}

export enum ZipCodeStatus {
  DELIVERABLE = 'DELIVERABLE',
  NOT_DELIVERABLE = 'NOT_DELIVERABLE',
  UNDETERMINED = 'UNDETERMINED',
}
