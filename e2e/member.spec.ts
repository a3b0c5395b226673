import { test, expect, seedStorage, signedIn, members, onPage, visiblePage } from './fixtures'
import type { Page } from '@playwright/test'

const toast = (page: Page) => page.locator('.kw-toast')

test('a member adds an address as the default, which takes the mark from the old one', async ({ page }) => {
  await seedStorage(page, signedIn(members.baseVerified))
  await page.goto('/pages/user/address/address')
  await onPage(page, 'pages/user/address/address')
  const rows = visiblePage(page).locator('[data-test="address-row"]')
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('[data-test="default-tag"]')).toBeVisible()

  await visiblePage(page).getByRole('button', { name: '新增地址' }).click()
  await onPage(page, 'pages/user/address/manage')
  const form = visiblePage(page)
  await form.getByPlaceholder('收货人姓名').fill('周小认')
  await form.getByPlaceholder('收货人手机号码').fill('139 1234 5678')
  await form.getByText('请选择地区').click()
  await page.locator('.van-picker').getByText('确认').click()
  await expect(form.locator('[data-test="region"]')).toContainText('北京市, 北京市, 东城区')
  await form.getByPlaceholder('请输入详细地址').fill('东直门南大街5号')
  await form.getByRole('switch').click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入正确的手机号码')

  await form.getByPlaceholder('收货人手机号码').fill('13912345678')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('收货地址新增成功！')
  await onPage(page, 'pages/user/address/address')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(1)).toContainText('北京市, 北京市, 东城区 东直门南大街5号')
  await expect(rows.nth(1).locator('[data-test="default-tag"]')).toBeVisible()
  await expect(rows.first().locator('[data-test="default-tag"]')).toHaveCount(0)
})
