/*
 * Table tests for the pure form checks: each row passes typed text in and compares the message, or
 * null when the form may be sent. Together the rows pin that the checks run in field order and
 * that spaces count as text, so a nickname of three spaces passes while "new" and "new " differ.
 */
import { avatarFileName, checkFeedback, checkPasswordChange, checkProfile, sexCodeOf } from './my_form_checks';

describe('profile, password and feedback checks', () => {
  it.each([
    ['', null, '请输入昵称'],
    ['', '男', '请输入昵称'],
    ['小明', null, '请选择性别'],
    ['小明', '', '请选择性别'],
    ['   ', '女', null],
  ])('profile %j / %j → %j', (nick, sex, expected) => {
    expect(checkProfile(nick, sex)).toBe(expected);
  });

  it.each([
    ['', '', '', '请输入旧密码'],
    ['old', '', '', '请输入新密码'],
    ['old', 'n', '', '请输入确认密码'],
    ['old', 'new', 'new ', '两次密码输入不一致'],
    // no length or sameness rule here: the platform judges
    ['old', 'n', 'n', null],
    ['same', 'same', 'same', null],
  ])('password change %j %j %j → %j', (a, b, c, expected) => {
    expect(checkPasswordChange(a, b, c)).toBe(expected);
  });

  it.each([
    ['', '请输入反馈内容'],
    ['  ', null],
    ['a\nb', null],
  ])('feedback %j → %j', (text, expected) => {
    expect(checkFeedback(text)).toBe(expected);
  });

  it('maps the picked sex to its code', () => {
    expect([sexCodeOf('男'), sexCodeOf('女')]).toEqual(['1', '2']);
  });
});

describe('avatar file name', () => {
  // The name is lower-cased and matched at its end only: "photo.JPG" gives "abc1.jpg", while
  // "photo.jpg.webp" ends in none of the four types and stays a bare "abc1".
  it.each([
    ['/data/photo.JPG', 'abc1.jpg'],
    ['/data/photo.jpeg', 'abc1.jpeg'],
    ['/data/photo.Png', 'abc1.png'],
    ['/data/anim.gif', 'abc1.gif'],
    // a folder named like an image says nothing about the file in it
    ['/sdcard/x.png/photo.jpg', 'abc1.jpg'],
    ['/sdcard/x.png/photo.heic', 'abc1'],
    ['/data/photo', 'abc1'],
    ['photo.jpg.webp', 'abc1'],
    ['', 'abc1'],
  ])('%j → %j', (name, expected) => {
    expect(avatarFileName(name)).toBe(expected);
  });
});
