/*
 * Keeps the tab bar's items, badge texts and colours in one reactive object, which the functions
 * below change in place so that whatever renders from it follows.
 */
import { reactive } from 'vue'

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBarState = reactive({
  items: [] as TabItem[],
  badges: {} as Record<number, string>,
  color: '#6C7075',
  selectedColor: '#007AFF',
})

export function registerTabBar(items: TabItem[]): void {
  tabBarState.items = items
}

/**
 * Badges are keyed by tab index, so a second call for the same index replaces the text.
 */
export function setTabBarBadge(index: number, text: string): void {
  tabBarState.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  delete tabBarState.badges[index]
}
