// The benchmark's floor: a bare Vue + Vant login form (with the privacy question on a first start), the
// least any login screen built on these two libraries costs. It is built and measured beside the app.
import { createApp, h, reactive } from 'vue';
import { Button, Checkbox, Dialog, Field, Form } from 'vant';
import 'vant/es/button/style';
import 'vant/es/checkbox/style';
import 'vant/es/dialog/style';
import 'vant/es/field/style';
import 'vant/es/form/style';

const state = reactive({
  username: '',
  password: '',
  agreed: localStorage.getItem('private') === 'true',
  asking: localStorage.getItem('private') !== 'true',
});

function agree() {
  localStorage.setItem('private', 'true');
  state.agreed = true;
  state.asking = false;
}

const LoginForm = {
  setup: () => () =>
    h('div', { class: 'floor-login' }, [
      h('h2', '员工登录'),
      h(Form, { onSubmit: () => undefined }, () => [
        h(Field, {
          modelValue: state.username,
          'onUpdate:modelValue': (v) => (state.username = v),
          name: 'username',
          label: '账号',
          placeholder: '请输入账号',
        }),
        h(Field, {
          modelValue: state.password,
          'onUpdate:modelValue': (v) => (state.password = v),
          name: 'password',
          type: 'password',
          label: '密码',
          placeholder: '请输入密码',
        }),
        h(
          Checkbox,
          { modelValue: state.agreed, 'onUpdate:modelValue': (v) => (state.agreed = v) },
          () => '我已阅读并同意隐私政策',
        ),
        h(Button, { round: true, block: true, type: 'primary', nativeType: 'submit' }, () => '登 录'),
      ]),
      h(Dialog, {
        show: state.asking,
        title: '隐私政策',
        message: '请阅读并同意隐私政策后使用。',
        className: 'floor-private-dialog',
        confirmButtonText: '同意',
        onConfirm: agree,
      }),
    ]),
};

createApp(LoginForm).mount('#app');
