import '@testing-library/jest-dom/vitest';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { routes } from '@/app/routes';

// The app hands the navigator its route table at start-up; tests start from the same table.
CustomNavigator.configure({ routes });
// Widgets name colour tokens; browser-mode tests need the palette that defines them.
import './src/core/utils/themes/colors.css';
