/*
 * Turns a page's optional settings into a ScaffoldModelParam, filling in a background colour, the
 * safe area switch and the will-pop callback when they are left out.
 */
import type { ReactNode } from 'react';
import {
  ScaffoldModelParam,
  type FloatingActionButtonLocation,
  type TextDirection,
} from '@/kelmor_package/models/scaffold_model';
import { defaultWillPop } from '@/kelmor_package/components/scaffold/will_pop_registry';

export interface GlobalScaffoldProps {
  body: ReactNode;
  appBar?: ReactNode;
  backgroundColor?: string;
  resizeToAvoidBottomInset?: boolean;
  onWillPop?: () => Promise<boolean>;
  textDirection?: TextDirection;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  enableSafeArea?: boolean;
}

/**
 * The defaults use `??`, so only undefined or null falls back, and an explicit empty colour string
 * is kept. Options without a default are passed on as undefined, which leaves their meaning to
 * ScaffoldModelParam.
 */
export function scaffoldParams(p: GlobalScaffoldProps): ScaffoldModelParam {
  return new ScaffoldModelParam(p.backgroundColor ?? 'var(--kelmor-scaffold-background)', p.body, {
    appBar: p.appBar,
    bottomNavigationBar: p.bottomNavigationBar,
    enableSafeArea: p.enableSafeArea ?? false,
    floatingActionButton: p.floatingActionButton,
    floatingActionButtonLocation: p.floatingActionButtonLocation,
    onWillPop: p.onWillPop ?? defaultWillPop,
    resizeToAvoidBottomInset: p.resizeToAvoidBottomInset,
    textDirection: p.textDirection,
  });
}
