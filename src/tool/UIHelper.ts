// Navigation and the recorded screen size. (stub: the app shell fills this in)

export class UIHelper {
  static sizeWidth = 0;
  static sizeHeight = 0;

  static setSize(width: number, height: number): void {
    UIHelper.sizeWidth = width;
    UIHelper.sizeHeight = height;
  }
}
