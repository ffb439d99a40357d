/*
 * Checks the page shown after binding a store: its fixed title and line, and the back control that
 * returns to the previous page.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '@/test/harness';
import { getCurrentPages, navigateTo } from '@/platform/router';
import relationSucess from './relationSucess.vue';

describe('store binding success page', () => {
  it('shows its title and line, not the store name, and goes back one page', async () => {
    // Pushed first so that one step back has a page to land on.
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/relationSucess/relationSucess?name=%E5%BA%97A');
    const { wrapper } = mountPage(relationSucess, { route: 'pages/relationSucess/relationSucess', query: 'name=%E5%BA%97A' });
    expect(wrapper.text()).toBe('关联门店成功关联门店成功');
    // The name arrives in the query, yet must not appear.
    expect(wrapper.text()).not.toContain('%E5%BA%97A');
    await wrapper.find('.secondary-bar__back').trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setUp/setUp']);
    wrapper.unmount();
  });
});
