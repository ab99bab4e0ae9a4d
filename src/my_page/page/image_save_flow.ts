import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { saveImageToLibrary } from '../../platform/image_saver';

const toastCentre = (msg: string) => ToastUtil.showToast({ msg, position: ToastPostion.center });

/**
 * The viewers' save button. Every tap starts its own save; a failed download
 * ends with "保存失败" too, so "正在保存" is never the last word.
 */
export async function saveImg(url: string): Promise<boolean> {
  toastCentre('正在保存,请稍候。');
  const saved = await saveImageToLibrary(url);
  toastCentre(saved ? '保存成功' : '保存失败');
  return saved;
}
