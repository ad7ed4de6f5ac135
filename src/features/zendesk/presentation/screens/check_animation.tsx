import { Lottie } from 'lottie-react';
import check from '@/assets/animations/check.json';

/** The success tick of the suggestion dialog, played once. */
export default function CheckAnimation() {
  return (
    <Lottie
      src={check}
      loop={false}
      style={{ height: 120 }}
      aria-hidden="true"
      data-asset="assets/lottie/CHECK.json"
    />
  );
}
