/** Where remote pictures live. */
export enum IMG_URL_TYPE {
  KFHUIMG_NAME = 1,
}

const FOLDERS: Record<IMG_URL_TYPE, string> = {
  [IMG_URL_TYPE.KFHUIMG_NAME]: "kfh/",
};

/** Addresses of remote pictures (name kept as the framework spells it). */
export class RemoveLoadUtils {
  static getImgUrl(name: string, ext: string, type: IMG_URL_TYPE = IMG_URL_TYPE.KFHUIMG_NAME): string {
    return (FOLDERS[type] ?? "") + name + ext;
  }
}
