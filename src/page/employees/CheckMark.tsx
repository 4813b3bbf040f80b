// The pickers' mark of the current choice.
import { IconFont } from '../../tool/IconFont';
import { BRAND_COLOR } from '../../tool/Theme';

export function CheckMark() {
  return <IconFont code={0xe67b} size={28} color={BRAND_COLOR} />;
}
