/** One slot of the upload grid: the add tile (icon set), a picked picture or a stored one. */
export class UploadInfo {
  constructor(
    /** Asset path; set only on the add tile. */
    public icon: string,
    /** Address of the picked picture on this device; "" when none. */
    public filePath: string,
    /** Address of the picture on the server; "" when none. */
    public url: string,
  ) {}
}
