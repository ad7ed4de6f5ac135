import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { act } from 'react';
import { afterEach } from 'vitest';
import { OverlaySlot } from '@/kelmor_package/components/overlay_host';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { routes } from '@/app/routes';

// A loaded machine can take longer than the default second to settle what a test waits for; a
// wait still ends as soon as its condition holds.
configure({ asyncUtilTimeout: 5_000 });

// The app hands the navigator its route table at start-up; tests start from the same table.
CustomNavigator.configure({ routes });
// Widgets name colour tokens; browser-mode tests need the palette that defines them.
import './src/core/utils/themes/colors.css';

// Toasts and snack bars live in their own roots, which the render cleanup never reaches.
afterEach(() => act(() => OverlaySlot.disposeAll()));
