// The bare reference: React and antd-mobile with nothing of the app, built with the app's Vite
// settings. It draws the login screen's pieces from the kit alone: the role tabs, a form with the
// phone and password fields, the consent check, the button and its toast.
import '../../../src/antd_mobile_react19';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Checkbox, ConfigProvider, Form, Input, Tabs, Toast } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

Toast.config({ position: 'bottom' });

function LoginForm() {
  return (
    <main style={{ padding: '48px 24px', fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 28, margin: '0 0 24px' }}>欢迎使用</h1>
      <Tabs>
        <Tabs.Tab title="司机登录" key="2" />
        <Tabs.Tab title="承运人登录" key="4" />
      </Tabs>
      <Form
        layout="horizontal"
        onFinish={() => Toast.show('登录')}
        footer={
          <Button block type="submit" color="primary" size="large">
            登录
          </Button>
        }
      >
        <Form.Item name="phone" rules={[{ required: true, message: '请输入手机号' }]}>
          <Input placeholder="请输入手机号" clearable />
        </Form.Item>
        <Form.Item name="password" rules={[{ required: true, message: '请输入密码' }]}>
          <Input placeholder="请输入密码" type="password" clearable />
        </Form.Item>
        <Form.Item name="agree" valuePropName="checked">
          <Checkbox>我已阅读并同意《服务协议》和《隐私政策》</Checkbox>
        </Form.Item>
      </Form>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <LoginForm />
    </ConfigProvider>
  </StrictMode>,
);
