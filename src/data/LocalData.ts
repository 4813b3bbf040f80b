/** The stored credentials: the phone under "mobile", the token under "token". */
export class LocalData {
  constructor(
    public phone: string,
    public token: string,
  ) {}
}
