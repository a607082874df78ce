/** The argument of the timesheet line edit route; it carries nothing in this app. */
export class TslineDataModel {}
